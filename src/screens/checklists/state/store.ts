// The checklist store: one slice, `count`, created once when the app loads and kept for the
// whole run. Only the checklist screens read it or send it actions.
import { configureStore, createSlice } from '@reduxjs/toolkit';

// The checklist screens give this slice its fields and actions; until then it holds nothing.
const countSlice = createSlice({
  name: 'count',
  initialState: {} as Record<string, never>,
  reducers: {},
});

export const countReducer = countSlice.reducer;

export const store = configureStore({ reducer: { count: countReducer } });

export type ChecklistRootState = ReturnType<typeof store.getState>;
