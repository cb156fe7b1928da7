import NetInfo from '@react-native-community/netinfo';

/** Asks the platform once whether the phone has a network connection. */
export async function queryConnected(): Promise<boolean> {
  const state = await NetInfo.fetch();
  return state.isConnected === true;
}
