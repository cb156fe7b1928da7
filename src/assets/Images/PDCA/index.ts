// The bundled slides of this deck, in the order they are shown.
import type { ImageRequireSource } from 'react-native';

/**
 * Bundlers resolve `require` from literal paths, so each slide is written out. Position and file
 * number part after Slide15: index 14 is Slide15, index 15 is Slide17, and the 22 entries end with
 * Slide23 at index 21.
 */
const slides: readonly ImageRequireSource[] = [
  require('./Slide1.png'),
  require('./Slide2.png'),
  require('./Slide3.png'),
  require('./Slide4.png'),
  require('./Slide5.png'),
  require('./Slide6.png'),
  require('./Slide7.png'),
  require('./Slide8.png'),
  require('./Slide9.png'),
  require('./Slide10.png'),
  require('./Slide11.png'),
  require('./Slide12.png'),
  require('./Slide13.png'),
  require('./Slide14.png'),
  require('./Slide15.png'),
  require('./Slide17.png'),
  require('./Slide18.png'),
  require('./Slide19.png'),
  require('./Slide20.png'),
  require('./Slide21.png'),
  require('./Slide22.png'),
  require('./Slide23.png'),
];

export default slides;
