// The dashboard's background checks: the app version (the home screen's check), whether the
// employee is still employed, and whether the member survey is open to them.
import { useCallback } from 'react';

import { AppConfig } from '@/core/AppConfig';
import { AppStrings } from '@/core/AppStrings';
import { replyCodeText } from '@/network/APIRequest';
import { callGateway, handleReply, type GatewayResult } from '@/network/callGateway';
import { QivUtil } from '@/network/QivUtil';
import { endTimedOutSession, handleSessionCheckReply } from '@/session/sessionCheckReply';
import { useVersionCheck, type VersionCheck } from '@/session/useVersionCheck';
import { readStoredEntry } from '@/storage/storedEntries';

/** The date part of a stored date-and-time text ("2026-11-30 09:15:00" → "2026-11-30"). */
export function updatedDate(changeOnDate: string): string {
  const blank = changeOnDate.indexOf(' ');
  return blank < 0 ? changeOnDate : changeOnDate.slice(0, blank);
}

function employmentStatus(response: Record<string, unknown>): unknown {
  const list = response.EmaplyeeData;
  if (!Array.isArray(list) || list.length === 0) return undefined;
  const first: unknown = list[0];
  return typeof first === 'object' && first !== null
    ? (first as Record<string, unknown>).Employment_Status
    : undefined;
}

/**
 * "checkUserStatus": an employee the gateway no longer lists as "Active" is signed out without a
 * word; a reply without the list changes nothing. The reply's token is not kept (the request
 * carried none). Any other answer that explains nothing, the sentinel too, ends the session
 * with the time-out message: confirming the employee is this check's whole purpose.
 */
export function handleActiveStatusReply(result: GatewayResult): void {
  if (result.kind === 'logout') {
    endTimedOutSession(result);
    return;
  }
  handleSessionCheckReply(result, {
    storeToken: false,
    onAccept: (response) => {
      const status = employmentStatus(response);
      if (status !== undefined && status !== AppStrings.strActive) void QivUtil.logout();
    },
  });
}

/** "getSurveyStatus": "200"/"Pass" opens the survey; "401" quietly keeps it closed. */
export function handleSurveyStatusReply(result: GatewayResult, openSurvey: () => void): void {
  if (
    result.kind === 'reply' &&
    replyCodeText(result.response.responseCode) === AppConfig.strt4tstatus
  ) {
    return;
  }
  handleReply(result, { onAccept: openSurvey });
}

export interface DashboardChecks extends VersionCheck {
  getActiveStatus: () => Promise<void>;
  getSurveyStatus: () => Promise<void>;
}

export interface DashboardCheckHandlers {
  /** Runs first on every reply of the three checks (the dashboard's overlay comes down). */
  onReplied: () => void;
  /** Runs first on every survey reply (the pull-to-refresh spinner stops). */
  onSurveyReplied: () => void;
  openSurvey: () => void;
}

export function useDashboardChecks({
  onReplied,
  onSurveyReplied,
  openSurvey,
}: DashboardCheckHandlers): DashboardChecks {
  const versionCheck = useVersionCheck(onReplied);

  const getActiveStatus = useCallback(async () => {
    const changeOnDate = await readStoredEntry('changeOnDate');
    if (changeOnDate === null) return;
    // No token: this call says who is asking without proving it, as the gateway expects.
    const result = await callGateway('getActiveStatus', (session) => ({
      user_updated_date: updatedDate(changeOnDate),
      usersession_id: session.employeeId,
    }));
    onReplied();
    handleActiveStatusReply(result);
  }, [onReplied]);

  const getSurveyStatus = useCallback(async () => {
    const result = await callGateway('getSurveyStatus', (session) => ({
      access_token: session.token,
      usersession_id: session.employeeId,
    }));
    onReplied();
    onSurveyReplied();
    handleSurveyStatusReply(result, openSurvey);
  }, [onReplied, onSurveyReplied, openSurvey]);

  return { ...versionCheck, getActiveStatus, getSurveyStatus };
}
