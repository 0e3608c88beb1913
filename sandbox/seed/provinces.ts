// The real subdivisions of the region list's countries that take a state or prefecture in an address,
// in the codes the app's own records use: the United States' and Australia's postal abbreviations
// (the ISO 3166-2 codes without the country), Japan's ISO 3166-2 codes (the app's prefecture names
// table is keyed by them).

export interface SeedProvince {
  name: string;
  code: string;
}

const provinces = (entries: Array<[string, string]>): SeedProvince[] => entries.map(([code, name]) => ({ name, code }));

/** The 50 states and the District of Columbia. */
export const US_STATES = provinces([
  ['AL', 'Alabama'], ['AK', 'Alaska'], ['AZ', 'Arizona'], ['AR', 'Arkansas'], ['CA', 'California'],
  ['CO', 'Colorado'], ['CT', 'Connecticut'], ['DE', 'Delaware'], ['DC', 'District of Columbia'], ['FL', 'Florida'],
  ['GA', 'Georgia'], ['HI', 'Hawaii'], ['ID', 'Idaho'], ['IL', 'Illinois'], ['IN', 'Indiana'],
  ['IA', 'Iowa'], ['KS', 'Kansas'], ['KY', 'Kentucky'], ['LA', 'Louisiana'], ['ME', 'Maine'],
  ['MD', 'Maryland'], ['MA', 'Massachusetts'], ['MI', 'Michigan'], ['MN', 'Minnesota'], ['MS', 'Mississippi'],
  ['MO', 'Missouri'], ['MT', 'Montana'], ['NE', 'Nebraska'], ['NV', 'Nevada'], ['NH', 'New Hampshire'],
  ['NJ', 'New Jersey'], ['NM', 'New Mexico'], ['NY', 'New York'], ['NC', 'North Carolina'], ['ND', 'North Dakota'],
  ['OH', 'Ohio'], ['OK', 'Oklahoma'], ['OR', 'Oregon'], ['PA', 'Pennsylvania'], ['RI', 'Rhode Island'],
  ['SC', 'South Carolina'], ['SD', 'South Dakota'], ['TN', 'Tennessee'], ['TX', 'Texas'], ['UT', 'Utah'],
  ['VT', 'Vermont'], ['VA', 'Virginia'], ['WA', 'Washington'], ['WV', 'West Virginia'], ['WI', 'Wisconsin'],
  ['WY', 'Wyoming'],
]);

/** The six states and two mainland territories. */
export const AU_STATES = provinces([
  ['ACT', 'Australian Capital Territory'], ['NSW', 'New South Wales'], ['NT', 'Northern Territory'], ['QLD', 'Queensland'],
  ['SA', 'South Australia'], ['TAS', 'Tasmania'], ['VIC', 'Victoria'], ['WA', 'Western Australia'],
]);

/** The 47 prefectures, in their official order. */
export const JP_PREFECTURES = provinces(
  [
    'Hokkaido', 'Aomori', 'Iwate', 'Miyagi', 'Akita', 'Yamagata', 'Fukushima', 'Ibaraki', 'Tochigi', 'Gunma',
    'Saitama', 'Chiba', 'Tokyo', 'Kanagawa', 'Niigata', 'Toyama', 'Ishikawa', 'Fukui', 'Yamanashi', 'Nagano',
    'Gifu', 'Shizuoka', 'Aichi', 'Mie', 'Shiga', 'Kyoto', 'Osaka', 'Hyogo', 'Nara', 'Wakayama',
    'Tottori', 'Shimane', 'Okayama', 'Hiroshima', 'Yamaguchi', 'Tokushima', 'Kagawa', 'Ehime', 'Kochi', 'Fukuoka',
    'Saga', 'Nagasaki', 'Kumamoto', 'Oita', 'Miyazaki', 'Kagoshima', 'Okinawa',
  ].map((name, index): [string, string] => [`JP-${String(index + 1).padStart(2, '0')}`, name]),
);

/** China's provinces, municipalities and autonomous regions, by the codes of the app's Chinese names table. */
export const CN_PROVINCES = provinces([
  ['BJ', 'Beijing'], ['TJ', 'Tianjin'], ['HE', 'Hebei'], ['SX', 'Shanxi'], ['NM', 'Inner Mongolia'], ['LN', 'Liaoning'],
  ['JL', 'Jilin'], ['HL', 'Heilongjiang'], ['SH', 'Shanghai'], ['JS', 'Jiangsu'], ['ZJ', 'Zhejiang'], ['AH', 'Anhui'],
  ['FJ', 'Fujian'], ['JX', 'Jiangxi'], ['SD', 'Shandong'], ['HA', 'Henan'], ['HB', 'Hubei'], ['HN', 'Hunan'],
  ['GD', 'Guangdong'], ['GX', 'Guangxi'], ['HI', 'Hainan'], ['CQ', 'Chongqing'], ['SC', 'Sichuan'], ['GZ', 'Guizhou'],
  ['YN', 'Yunnan'], ['XZ', 'Tibet'], ['SN', 'Shaanxi'], ['GS', 'Gansu'], ['QH', 'Qinghai'], ['NX', 'Ningxia'], ['XJ', 'Xinjiang'],
]);
