// The section dashboard's slides.
import { pass } from '../reply';
import { dashboardSlides } from '../seeds/dashboard';
import type { HandlerTable } from '../types';

export const dashboardHandlers: HandlerTable = {
  SliderShow: {
    access: 'session',
    // Slides are copied one level deep, so changing a field of the reply leaves the stored slide
    // alone.
    handle: ({ state }) =>
      pass({ SliderList: dashboardSlides(state).map((slide) => ({ ...slide })) }),
  },
};
