// Sign-in and the active-status check: the two services open without a session token.
import { hashPassword, verifyPassword } from '../passwords';
import { fail, INVALID_BODY, pass } from '../reply';
import type { HandlerTable, PasswordHash } from '../types';

// Checked against when the user name is unknown, so that a wrong name takes as long as a
// wrong password and names cannot be probed by timing.
let unknownUserHash: Promise<PasswordHash> | undefined;

export const sessionHandlers: HandlerTable = {
  UserAuth: {
    access: 'public',
    async handle({ payload, state }) {
      const username = typeof payload.username === 'string' ? payload.username : '';
      const password = typeof payload.password === 'string' ? payload.password : '';
      const account = username === '' ? undefined : state.account(username);
      unknownUserHash ??= hashPassword('unknown user');
      const matches = await verifyPassword(password, account?.password ?? (await unknownUserHash));
      if (!account || !matches) return fail('401', 'Invalid username or password');
      const employee = account.record;
      if (!employee.isActive) return fail('403', 'Your account is not active');
      return pass({
        EmaplyeeData: {
          designation: employee.designation,
          email: employee.email,
          department: employee.department,
          fullname: employee.fullname,
          account_name: employee.account_name,
          employeeID: employee.employeeID,
          ContactNumber: employee.ContactNumber,
          Active: employee.Active,
          managerName: employee.managerName,
          rm_id: employee.rm_id,
          manager_name: employee.manager_name,
          manager_email: employee.manager_email,
          manager_mobile: employee.manager_mobile,
          physicaldeliveryofficename: employee.physicaldeliveryofficename,
          access_token: state.sessions.start(employee.employeeID),
        },
        Changed_on_date: employee.changedOnDate,
        resOpsData: { isMember: employee.isResOpsMember },
      });
    },
  },

  checkUserStatus: {
    access: 'public',
    handle({ payload, state }) {
      if (typeof payload.usersession_id !== 'string') return INVALID_BODY();
      // An id the gateway does not know is no active employee either.
      const active = state.employee(payload.usersession_id)?.isActive === true;
      return pass({ EmaplyeeData: [{ Employment_Status: active ? 'Active' : 'Inactive' }] });
    },
  },
};
