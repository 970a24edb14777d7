/**
 * The service's cities with the centres of their urban areas, spelt as its city list spells them,
 * so a browser fix can be named as the SDK's reverse geocoding would name it.
 */
const CITY_CENTRES: ReadonlyArray<readonly [name: string, adCode: string, lat: number, lng: number]> = [
  ['安庆', '340800', 30.5431, 117.0634],
  ['北京', '110100', 39.9042, 116.4074],
  ['保定', '130600', 38.8739, 115.4646],
  ['成都', '510100', 30.5728, 104.0668],
  ['重庆', '500100', 29.5630, 106.5516],
  ['长沙', '430100', 28.2282, 112.9388],
  ['大连', '210200', 38.9140, 121.6147],
  ['东莞', '441900', 23.0207, 113.7518],
  ['福州', '350100', 26.0745, 119.2965],
  ['佛山', '440600', 23.0218, 113.1219],
  ['广州', '440100', 23.1291, 113.2644],
  ['贵阳', '520100', 26.6470, 106.6302],
  ['杭州', '330100', 30.2741, 120.1551],
  ['合肥', '340100', 31.8206, 117.2272],
  ['哈尔滨', '230100', 45.8038, 126.5350],
  ['济南', '370100', 36.6512, 117.1201],
  ['金华', '330700', 29.0790, 119.6474],
  ['昆明', '530100', 25.0389, 102.7183],
  ['兰州', '620100', 36.0611, 103.8343],
  ['南昌', '360100', 28.6820, 115.8579],
  ['南京', '320100', 32.0603, 118.7969],
  ['宁波', '330200', 29.8683, 121.5440],
  ['青岛', '370200', 36.0671, 120.3826],
  ['泉州', '350500', 24.8741, 118.6757],
  ['上海', '310100', 31.2304, 121.4737],
  ['深圳', '440300', 22.5431, 114.0579],
  ['苏州', '320500', 31.2990, 120.5853],
  ['天津', '120100', 39.0842, 117.2009],
  ['太原', '140100', 37.8706, 112.5489],
  ['武汉', '420100', 30.5928, 114.3055],
  ['无锡', '320200', 31.4912, 120.3119],
  ['西安', '610100', 34.3416, 108.9398],
  ['厦门', '350200', 24.4798, 118.0894],
  ['徐州', '320300', 34.2044, 117.2858],
  ['烟台', '370600', 37.4638, 121.4479],
  ['郑州', '410100', 34.7466, 113.6254],
  ['中山', '442000', 22.5176, 113.3926],
];

const radians = (degrees: number) => (degrees * Math.PI) / 180;

/** Great-circle distance on the unit sphere; enough to rank centres. */
function distance(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const dLat = radians(lat2 - lat1);
  const dLng = radians(lng2 - lng1);
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(radians(lat1)) * Math.cos(radians(lat2)) * Math.sin(dLng / 2) ** 2;
  return 2 * Math.asin(Math.min(1, Math.sqrt(a)));
}

/** The city whose centre is nearest to the point. */
export function nearestCity(lat: number, lng: number): { city: string; adCode: string } {
  let best = CITY_CENTRES[0];
  let bestDistance = Infinity;
  for (const entry of CITY_CENTRES) {
    const d = distance(lat, lng, entry[2], entry[3]);
    if (d < bestDistance) [best, bestDistance] = [entry, d];
  }
  return { city: best[0], adCode: best[1] };
}
