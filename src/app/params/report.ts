// Route parameter records of this area's screens: route name → parameters.
// Routes not listed here take none.

// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled as screens land
export interface ReportRouteParams {}
