// The lists the complaint and incident form loads: the note atop each form, the guest and
// complaint categories, and the resorts with the one assigned to the employee.
import { useCallback, useRef, useState } from 'react';

import {
  getMasterData,
  masterDataOf,
  toListOptions,
  type MasterListItem,
} from '@/components/masterList';
import { callGateway, handleReply } from '@/network/callGateway';

import { assignedResort, toResortOptions, type ResortItem } from './resorts';
import type { ListOption } from './searchDropDown';

const MEMBER = 'accidentComplaintMasterList';

export function useCaseLists(
  hideOverlay: () => void,
  onAssignedResort: (resort: ListOption) => void,
) {
  const [complaintIncidentText, setNote] = useState('');
  const [guestCatArray, setGuestCategories] = useState<MasterListItem[]>([]);
  const [complaintCatArray, setComplaintCategories] = useState<ListOption[]>([]);
  const [oldresortList, setResorts] = useState<ListOption[]>([]);
  // Only the latest note request may change the note: a tab tapped twice quickly shows the
  // note of the tab it ended on.
  const noteRequest = useRef(0);

  const getNote = useCallback(
    (type: 'complaint_text' | 'incident_text') => {
      const asked = ++noteRequest.current;
      return getMasterData(MEMBER, type, {
        onReply: hideOverlay,
        onList: (items) => {
          if (asked === noteRequest.current && items.length > 0) setNote(items[0].name);
        },
      });
    },
    [hideOverlay],
  );

  const getResortList = useCallback(async () => {
    const result = await callGateway('GetResortMasterList', ({ token, employeeId }) => ({
      access_token: token ?? undefined,
      usersession_id: employeeId,
    }));
    hideOverlay();
    handleReply(result, {
      onAccept: (response) => {
        const items = masterDataOf<ResortItem>(response);
        setResorts(toResortOptions(items));
        const assigned = assignedResort(items);
        if (assigned) onAssignedResort(assigned);
      },
    });
  }, [hideOverlay, onAssignedResort]);

  /** The four loads of the first showing, all out at once. */
  const loadAll = useCallback(() => {
    void getNote('complaint_text');
    void getMasterData(MEMBER, 'guest_category', {
      onReply: hideOverlay,
      onList: setGuestCategories,
    });
    void getMasterData(MEMBER, 'complaint_category', {
      onReply: hideOverlay,
      onList: (items) => setComplaintCategories(toListOptions(items)),
    });
    void getResortList();
  }, [getNote, getResortList, hideOverlay]);

  return {
    complaintIncidentText,
    guestCatArray,
    complaintCatArray,
    oldresortList,
    getNote,
    loadAll,
  };
}
