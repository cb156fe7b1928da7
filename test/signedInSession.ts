// Jest helper: puts the app in the state a sign-in leaves (token, profile entries, `User` row)
// for one of the stand-in gateway's employees, without going through the sign-in screen.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { QivUtil } from '@/network/QivUtil';
import { LocalDbController } from '@/storage/LocalDbController';

import type { RunningGateway } from '../gateway';

/** Signs `employeeId` in at `gateway` (or, without one, with a made-up token). */
export async function signInAs(employeeId: string, gateway?: RunningGateway): Promise<void> {
  const employee = gateway?.state.employee(employeeId);
  QivUtil.setToken(gateway ? gateway.state.sessions.start(employeeId) : `tok-${employeeId}`);
  await AsyncStorage.multiSet([
    ['Employee_id', employeeId],
    ['Fullname', employee?.fullname ?? employeeId],
    ['Email', employee?.email ?? `${employeeId}@example.test`],
    ['manager_id', employee?.rm_id ?? 'M0'],
    ['manager_email', employee?.manager_email ?? 'manager@example.test'],
    ['login_status', 'true'],
  ]);
  LocalDbController.upsertUser({
    Designation: employee?.designation ?? '',
    Email: employee?.email ?? '',
    Department: employee?.department ?? '',
    Fullname: employee?.fullname ?? employeeId,
    Account_name: employee?.account_name ?? '',
    Employee_id: employeeId,
    ContactNumber: employee?.ContactNumber ?? '',
    Active: 'Active',
    ManagerName: employee?.managerName ?? '',
  });
}
