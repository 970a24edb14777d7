/** The list tabs of the local tab page, in page order; only the titles and their number are read. */
export const LOCAL_TABS = [{ title: '美团美食' }, { title: '抖音美食' }, { title: '休闲娱乐' }, { title: '酒店民宿' }, { title: '景点门票' }] as const;
