// Member survey: the routes this area shows.
import type { AreaScreens } from '@/app/areaScreens';

import SendT4TSurvey from './SendT4TSurvey';

export const surveyScreens: AreaScreens = { SendT4TSurvey };
