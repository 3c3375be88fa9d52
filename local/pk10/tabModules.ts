// `pk10FunObj`: the PK10 page's tab modules, one per statistics tab, called by the tab router
// `classGetDate_pk10`. The history and the day boxes are the skeleton's own (`method`).
export const pk10FunObj: Record<string, Record<string, (...args: any[]) => void>> = {};
