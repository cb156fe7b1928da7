// The home screen's services: profile picture, version check and survey status.
import { pictureType } from '../contentTypes';
import { pictureAddress, pictureBytes } from '../pictures';
import { fail, pass } from '../reply';
import type { HandlerTable } from '../types';

export const homeHandlers: HandlerTable = {
  getProfile: {
    access: 'session',
    handle({ payload, state, employee, origin }) {
      if (payload.employee_Number !== employee.employeeID) return fail('403', 'Not allowed');
      const picture = state.profilePictures.get(employee.employeeID);
      const address = picture ? pictureAddress(origin, state.apiPath, picture.id) : '';
      return pass({ Profile: { kaizen_pic: address } });
    },
  },

  AddProfile: {
    access: 'session',
    handle({ payload, state, employee }) {
      if (payload.employee_Number !== employee.employeeID) return fail('403', 'Not allowed');
      const bytes = pictureBytes(payload.kaizen_pic);
      if (!bytes) return fail('400', 'No picture received');
      // Taken only as the picture its bytes show, so it is never served as anything else.
      const type = pictureType(bytes);
      if (!type) return fail('400', 'The picture must be a PNG or JPEG image');
      state.storePicture(employee.employeeID, bytes, type);
      return pass();
    },
  },

  getVersion: {
    access: 'session',
    // "200" with "Fail" is how the app learns that it must be updated.
    handle: ({ payload, state }) =>
      payload.version_name === state.currentVersion
        ? pass()
        : { responseCode: '200', responseStatus: 'Fail' },
  },

  getSurveyStatus: {
    access: 'session',
    handle: ({ state, employee }) => (state.isManager(employee.employeeID) ? pass() : fail('401')),
  },
};
