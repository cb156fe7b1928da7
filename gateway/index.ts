// The stand-in gateway's public face, for tests, the demo and the command line.
export { startGateway, type GatewayOptions, type RunningGateway } from './server';
export { DEMO_ACCOUNTS, demoAccount, type DemoAccount, type DemoRole } from './demoAccounts';
export { openReply, sealRequest } from './envelope';
export { SettingsError } from './settings';
export type { GatewayState, LoggedRequest } from './state';
