// The app's one analytics call. Events go to a pluggable sink: development builds keep them in
// memory; a phone analytics SDK can be plugged in with setAnalyticsSink without touching callers.
import AsyncStorage from '@react-native-async-storage/async-storage';

export interface AnalyticsEvent {
  name: string;
  params: { id: string | null };
}

export type AnalyticsSink = (event: AnalyticsEvent) => void | Promise<void>;

const recorded: AnalyticsEvent[] = [];
const MAX_RECORDED = 500;

/** The development sink: keeps the latest events in memory. */
export const memorySink: AnalyticsSink = (event) => {
  recorded.push(event);
  if (recorded.length > MAX_RECORDED) recorded.shift();
};

let sink: AnalyticsSink = memorySink;

export function setAnalyticsSink(next: AnalyticsSink): void {
  sink = next;
}

export function recordedEvents(): readonly AnalyticsEvent[] {
  return recorded;
}

export function clearRecordedEvents(): void {
  recorded.length = 0;
}

/**
 * Logs one event tagged with the stored employee id. Fire and forget: callers do not wait,
 * and a failing store read or sink is swallowed here, never passed to them.
 */
export async function updateGAnalytics(name: string): Promise<void> {
  try {
    const id = await AsyncStorage.getItem('Employee_id');
    await sink({ name, params: { id } });
  } catch {
    // An analytics failure must never reach the screen that logged the event.
  }
}
