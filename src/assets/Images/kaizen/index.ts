// The bundled slides of this deck, in the order they are shown.
import type { ImageRequireSource } from 'react-native';

/**
 * The order of this list decides the order shown, not the file names. Up to Slide15 the index is
 * the number minus one; from Slide17 it is the number minus two, so Slide26 sits at index 24. The
 * two pictures with other names close the deck at indexes 25 and 26.
 */
const slides: readonly ImageRequireSource[] = [
  require('./Slide1.jpeg'),
  require('./Slide2.jpeg'),
  require('./Slide3.jpeg'),
  require('./Slide4.jpeg'),
  require('./Slide5.jpeg'),
  require('./Slide6.jpeg'),
  require('./Slide7.jpeg'),
  require('./Slide8.jpeg'),
  require('./Slide9.jpeg'),
  require('./Slide10.jpeg'),
  require('./Slide11.jpeg'),
  require('./Slide12.jpeg'),
  require('./Slide13.jpeg'),
  require('./Slide14.jpeg'),
  require('./Slide15.jpeg'),
  require('./Slide17.jpeg'),
  require('./Slide18.jpeg'),
  require('./Slide19.jpeg'),
  require('./Slide20.jpeg'),
  require('./Slide21.jpeg'),
  require('./Slide22.jpeg'),
  require('./Slide23.jpeg'),
  require('./Slide24.jpeg'),
  require('./Slide25.jpeg'),
  require('./Slide26.jpeg'),
  require('./1525170205_Slide1.jpeg'),
  require('./1553634490_IMG_20181224_092044.jpg'),
];

export default slides;
