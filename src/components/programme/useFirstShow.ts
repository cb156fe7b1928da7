// The first-show step of a list or form screen: the header, the analytics event, and,
// only when the phone is connected, the screen's first load.
import { useEffect, useLayoutEffect, useRef } from 'react';

import { updateGAnalytics } from '@/core/analytics';
import { queryConnected } from '@/core/netState';

import { programmeHeader } from './header';

export interface FirstShow {
  /** Sets the stack header (tab pages have none of their own). */
  navigation?: { setOptions: (options: object) => void };
  title?: string;
  /** The analytics event of the opening; none when absent. */
  event?: string;
  /** The first load; offline, nothing is loaded and nothing is said. */
  whenConnected: () => void | Promise<void>;
}

export function useFirstShow({ navigation, title, event, whenConnected }: FirstShow): void {
  const first = useRef({ event, whenConnected });

  useLayoutEffect(() => {
    if (navigation && title !== undefined) navigation.setOptions(programmeHeader(title));
  }, [navigation, title]);

  useEffect(() => {
    let live = true;
    const { event: name, whenConnected: load } = first.current;
    if (name !== undefined) void updateGAnalytics(name);
    void queryConnected().then((connected) => {
      if (connected && live) void load();
    });
    return () => {
      live = false;
    };
  }, []);
}
