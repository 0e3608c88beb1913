/*
 * Turns compact text tables into region rows shaped like the storefront's country query answers.
 * The country list sets which rows exist and their order; each entry's code then finds the
 * currency and flags, and after that the provinces, in two more tables. A code missing from the
 * first gets common dollar settings, and one missing from the second gets no provinces, except
 * that the United States takes its own from the built-in region. Nothing checks the texts at run
 * time, so their separators must be right: ";" between countries, a space between settings, "|"
 * between provinces and ":" after a province code.
 */
import { builtInRegionJson } from './built_in_region';

/**
 * The regions used while no list from the storefront is stored: a fresh install that has never been
 * online still needs a current region, prices and a country list. The storefront's list replaces
 * this one (provinces included) on the first successful request.
 */

/** Code and English name, in list order: the United States, the United Kingdom and Australia first. */
const COUNTRIES =
  'US United States;GB United Kingdom;AU Australia;AF Afghanistan;AX Aland Islands;AL Albania;DZ Algeria;AD Andorra;' +
  'AO Angola;AI Anguilla;AG Antigua And Barbuda;AR Argentina;AM Armenia;AW Aruba;AT Austria;AZ Azerbaijan;BS Bahamas;' +
  'BH Bahrain;BD Bangladesh;BB Barbados;BY Belarus;BE Belgium;BZ Belize;BJ Benin;BM Bermuda;BT Bhutan;BO Bolivia;' +
  'BQ Bonaire, Sint Eustatius and Saba;BA Bosnia And Herzegovina;BW Botswana;BV Bouvet Island;BR Brazil;' +
  'IO British Indian Ocean Territory;BN Brunei;BG Bulgaria;BF Burkina Faso;BI Burundi;KH Cambodia;CA Canada;' +
  'CV Cape Verde;KY Cayman Islands;CF Central African Republic;TD Chad;CL Chile;CX Christmas Island;' +
  'CC Cocos (Keeling) Islands;CO Colombia;KM Comoros;CG Congo;CK Cook Islands;CR Costa Rica;HR Croatia;CU Cuba;' +
  'CW Curaçao;CY Cyprus;CZ Czech Republic;CI Côte d\'Ivoire;DK Denmark;DJ Djibouti;DM Dominica;DO Dominican Republic;' +
  'EC Ecuador;EG Egypt;SV El Salvador;GQ Equatorial Guinea;ER Eritrea;EE Estonia;ET Ethiopia;' +
  'FK Falkland Islands (Malvinas);FO Faroe Islands;FJ Fiji;FI Finland;FR France;GF French Guiana;PF French Polynesia;' +
  'TF French Southern Territories;GA Gabon;GM Gambia;GE Georgia;DE Germany;GH Ghana;GI Gibraltar;GR Greece;' +
  'GL Greenland;GD Grenada;GP Guadeloupe;GT Guatemala;GG Guernsey;GN Guinea;GW Guinea Bissau;GY Guyana;HT Haiti;' +
  'HN Honduras;HK Hong Kong;HU Hungary;IS Iceland;IN India;ID Indonesia;IR Iran, Islamic Republic Of;IQ Iraq;' +
  'IE Ireland;IM Isle Of Man;IL Israel;IT Italy;JM Jamaica;JP Japan;JE Jersey;JO Jordan;KZ Kazakhstan;KE Kenya;' +
  'KI Kiribati;XK Kosovo;KW Kuwait;KG Kyrgyzstan;LA Lao People\'s Democratic Republic;LV Latvia;LB Lebanon;' +
  'LS Lesotho;LR Liberia;LY Libyan Arab Jamahiriya;LI Liechtenstein;LT Lithuania;LU Luxembourg;MO Macao;' +
  'MK Macedonia, Republic Of;MG Madagascar;MW Malawi;MY Malaysia;MV Maldives;ML Mali;MT Malta;MQ Martinique;' +
  'MR Mauritania;MU Mauritius;YT Mayotte;MX Mexico;MD Moldova, Republic of;MC Monaco;MN Mongolia;ME Montenegro;' +
  'MS Montserrat;MA Morocco;MZ Mozambique;MM Myanmar;NA Namibia;NR Nauru;NP Nepal;NL Netherlands;NC New Caledonia;' +
  'NZ New Zealand;NI Nicaragua;NE Niger;NG Nigeria;NU Niue;NF Norfolk Island;NO Norway;OM Oman;PK Pakistan;' +
  'PA Panama;PG Papua New Guinea;PY Paraguay;PE Peru;PH Philippines;PN Pitcairn;PL Poland;PT Portugal;QA Qatar;' +
  'CM Republic of Cameroon;RE Reunion;RO Romania;RU Russia;RW Rwanda;BL Saint Barthélemy;SH Saint Helena;' +
  'KN Saint Kitts And Nevis;LC Saint Lucia;MF Saint Martin;PM Saint Pierre And Miquelon;WS Samoa;SM San Marino;' +
  'ST Sao Tome And Principe;SA Saudi Arabia;SN Senegal;RS Serbia;SC Seychelles;SL Sierra Leone;SG Singapore;' +
  'SX Sint Maarten;SK Slovakia;SI Slovenia;SB Solomon Islands;SO Somalia;ZA South Africa;KR South Korea;' +
  'SS South Sudan;ES Spain;LK Sri Lanka;VC St. Vincent;SD Sudan;SR Suriname;SJ Svalbard And Jan Mayen;SE Sweden;' +
  'CH Switzerland;SY Syria;TW Taiwan Region;TJ Tajikistan;TZ Tanzania, United Republic Of;TH Thailand;' +
  'TL Timor Leste;TG Togo;TK Tokelau;TO Tonga;TT Trinidad and Tobago;TN Tunisia;TR Turkey;TM Turkmenistan;' +
  'TC Turks and Caicos Islands;TV Tuvalu;UG Uganda;UA Ukraine;AE United Arab Emirates;UY Uruguay;UZ Uzbekistan;' +
  'VU Vanuatu;VE Venezuela;VN Vietnam;VG Virgin Islands, British;WF Wallis And Futuna;EH Western Sahara;YE Yemen;' +
  'ZM Zambia;ZW Zimbabwe';

/** Currency, region code, symbol, then the tax, duty and code-shown flags as 1 or 0. */
const DIFFERING_ROWS: Record<string, string> = {
  US: 'USD www $ 0 1 1', GB: 'GBP uk £ 1 0 0', AU: 'AUD au $ 1 0 1', AR: 'USD ar $ 0 0 1', AT: 'EUR at € 1 0 0',
  BH: 'USD www $ 0 0 1', BE: 'EUR be € 1 0 0', BR: 'USD www $ 0 0 1', BG: 'EUR bg € 1 0 0', CA: 'CAD ca $ 0 0 1',
  CL: 'USD www $ 0 0 1', CO: 'USD co $ 0 0 1', HR: 'EUR hr € 1 0 0', CY: 'EUR cy € 1 0 0', CZ: 'EUR cz € 1 0 0',
  DK: 'DKK dk kr. 1 0 0', EG: 'USD www $ 0 0 1', EE: 'EUR ee € 1 0 0', FI: 'EUR fi € 1 0 0', FR: 'EUR eu € 0 0 0',
  DE: 'EUR de € 1 0 0', GR: 'EUR gr € 1 0 0', GT: 'USD www $ 0 0 1', HK: 'HKD hk HK$ 0 0 1', HU: 'EUR hu € 1 0 0',
  IS: 'EUR is € 0 0 0', IN: 'USD www $ 0 0 1', ID: 'USD id $ 0 0 1', IE: 'EUR ie € 1 0 0', IL: 'USD il $ 0 0 1',
  IT: 'EUR eu € 0 0 0', JP: 'JPY jp ¥ 1 1 0', KW: 'USD www $ 0 0 1', LV: 'EUR lv € 1 0 0', LT: 'EUR lt € 1 0 0',
  LU: 'EUR lu € 1 0 0', MO: 'USD mo $ 0 0 1', MY: 'USD my $ 1 1 1', MT: 'EUR mt € 1 0 0', MX: 'MXN mx $ 1 1 1',
  NL: 'EUR nl € 1 0 0', NZ: 'USD nz $ 0 0 1', NG: 'USD www $ 0 0 1', NO: 'EUR no € 1 1 0', PA: 'USD www $ 0 0 1',
  PE: 'USD pe $ 0 0 1', PH: 'USD ph $ 0 0 1', PL: 'PLN pl zł 1 0 0', PT: 'EUR pt € 1 0 0', QA: 'QAR qa QAR 0 0 0',
  RO: 'EUR ro € 1 0 0', RU: 'USD www $ 0 0 1', SA: 'SAR sa SAR 1 1 0', SG: 'SGD sg $ 1 1 1', SK: 'EUR sk € 1 0 0',
  SI: 'EUR si € 1 0 0', ZA: 'USD za $ 0 0 1', KR: 'KRW kr ₩ 1 0 0', ES: 'EUR es € 1 0 0', SE: 'SEK se kr 1 0 0',
  CH: 'EUR eu € 0 0 0', TW: 'TWD tw $ 1 1 1', TH: 'USD th $ 0 0 1', AE: 'AED ae AED 1 1 0', VN: 'USD vn $ 0 0 1',
};

/** Provinces as "code:name" entries joined by "|", in their stored order; the United States' are the built-in region's. */
const PROVINCES: Record<string, string> = {
  AU:
    'ACT:Australian Capital Territory|NSW:New South Wales|NT:Northern Territory|QLD:Queensland|SA:South Australia|' +
    'TAS:Tasmania|VIC:Victoria|WA:Western Australia',
  AR:
    'C:Ciudad Autónoma de Buenos Aires|B:Buenos Aires|K:Catamarca|H:Chaco|U:Chubut|X:Córdoba|W:Corrientes|E:Entre Ríos|' +
    'P:Formosa|Y:Jujuy|L:La Pampa|F:La Rioja|M:Mendoza|N:Misiones|Q:Neuquén|R:Río Negro|A:Salta|J:San Juan|D:San Luis|' +
    'Z:Santa Cruz|S:Santa Fe|G:Santiago Del Estero|V:Tierra Del Fuego|T:Tucumán',
  BH: '13:Capital|15:Muharraq|17:Northern|16:Southern',
  BR:
    'AC:Acre|AL:Alagoas|AP:Amapá|AM:Amazonas|BA:Bahia|CE:Ceará|DF:Distrito Federal|ES:Espírito Santo|GO:Goiás|' +
    'MA:Maranhão|MT:Mato Grosso|MS:Mato Grosso do Sul|MG:Minas Gerais|PA:Pará|PB:Paraíba|PR:Paraná|PE:Pernambuco|' +
    'PI:Piauí|RJ:Rio de Janeiro|RN:Rio Grande do Norte|RS:Rio Grande do Sul|RO:Rondônia|RR:Roraima|SC:Santa Catarina|' +
    'SP:São Paulo|SE:Sergipe|TO:Tocantins',
  CA:
    'AB:Alberta|BC:British Columbia|MB:Manitoba|NB:New Brunswick|NL:Newfoundland and Labrador|NT:Northwest Territories|' +
    'NS:Nova Scotia|NU:Nunavut|ON:Ontario|PE:Prince Edward Island|QC:Quebec|SK:Saskatchewan|YT:Yukon',
  CL:
    'AP:Arica and Parinacota|TA:Tarapacá|AN:Antofagasta|AT:Atacama|CO:Coquimbo|VS:Valparaíso|RM:Santiago|' +
    'LI:O\'Higgins|ML:Maule|NB:Ñuble|BI:Biobío|AR:Araucanía|LR:Los Ríos|LL:Los Lagos|AI:Aysén|MA:Magallanes',
  CO:
    'DC:Bogotá, D.C.|AMA:Amazonas|ANT:Antioquia|ARA:Arauca|ATL:Atlántico|BOL:Bolívar|BOY:Boyacá|CAL:Caldas|' +
    'CAQ:Caquetá|CAS:Casanare|CAU:Cauca|CES:Cesar|CHO:Chocó|COR:Córdoba|CUN:Cundinamarca|GUA:Guainía|GUV:Guaviare|' +
    'HUI:Huila|LAG:La Guajira|MAG:Magdalena|MET:Meta|NAR:Nariño|NSA:Norte de Santander|PUT:Putumayo|QUI:Quindío|' +
    'RIS:Risaralda|SAP:San Andrés, Providencia y Santa Catalina|SAN:Santander|SUC:Sucre|TOL:Tolima|' +
    'VAC:Valle del Cauca|VAU:Vaupés|VID:Vichada',
  EG:
    'SU:6th of October|SHR:Al Sharqia|ALX:Alexandria|ASN:Aswan|AST:Asyut|BH:Beheira|BNS:Beni Suef|C:Cairo|' +
    'DK:Dakahlia|DT:Damietta|FYM:Faiyum|GH:Gharbia|GZ:Giza|HU:Helwan|IS:Ismailia|KFS:Kafr el-Sheikh|LX:Luxor|' +
    'MT:Matrouh|MN:Minya|MNF:Monufia|WAD:New Valley|SIN:North Sinai|PTS:Port Said|KB:Qalyubia|KN:Qena|BA:Red Sea|' +
    'SHG:Sohag|JS:South Sinai|SUZ:Suez',
  GT:
    'AVE:Alta Verapaz|BVE:Baja Verapaz|CMT:Chimaltenango|CQM:Chiquimula|EPR:El Progreso|ESC:Escuintla|GUA:Guatemala|' +
    'HUE:Huehuetenango|IZA:Izabal|JAL:Jalapa|JUT:Jutiapa|PET:Petén|QUE:Quetzaltenango|QUI:Quiché|RET:Retalhuleu|' +
    'SAC:Sacatepéquez|SMA:San Marcos|SRO:Santa Rosa|SOL:Sololá|SUC:Suchitepéquez|TOT:Totonicapán|ZAC:Zacapa',
  HK: 'HK:Hong Kong Island|KL:Kowloon|NT:New Territories',
  IN:
    'AN:Andaman and Nicobar Islands|AP:Andhra Pradesh|AR:Arunachal Pradesh|AS:Assam|BR:Bihar|CH:Chandigarh|' +
    'CG:Chhattisgarh|DN:Dadra and Nagar Haveli|DD:Daman and Diu|DL:Delhi|GA:Goa|GJ:Gujarat|HR:Haryana|' +
    'HP:Himachal Pradesh|JK:Jammu and Kashmir|JH:Jharkhand|KA:Karnataka|KL:Kerala|LA:Ladakh|LD:Lakshadweep|' +
    'MP:Madhya Pradesh|MH:Maharashtra|MN:Manipur|ML:Meghalaya|MZ:Mizoram|NL:Nagaland|OR:Odisha|PY:Puducherry|' +
    'PB:Punjab|RJ:Rajasthan|SK:Sikkim|TN:Tamil Nadu|TS:Telangana|TR:Tripura|UP:Uttar Pradesh|UK:Uttarakhand|' +
    'WB:West Bengal',
  ID:
    'AC:Aceh|BA:Bali|BB:Bangka Belitung|BT:Banten|BE:Bengkulu|GO:Gorontalo|JK:Jakarta|JA:Jambi|JB:Jawa Barat|' +
    'JT:Jawa Tengah|JI:Jawa Timur|KB:Kalimantan Barat|KS:Kalimantan Selatan|KT:Kalimantan Tengah|' +
    'KI:Kalimantan Timur|KU:Kalimantan Utara|KR:Kepulauan Riau|LA:Lampung|MA:Maluku|MU:Maluku Utara|' +
    'NB:Nusa Tenggara Barat|NT:Nusa Tenggara Timur|PA:Papua|PB:Papua Barat|RI:Riau|SR:Sulawesi Barat|' +
    'SN:Sulawesi Selatan|ST:Sulawesi Tengah|SG:Sulawesi Tenggara|SA:Sulawesi Utara|SB:Sumatra Barat|' +
    'SS:Sumatra Selatan|SU:Sumatra Utara|YO:Yogyakarta',
  IE:
    'CW:Carlow|CN:Cavan|CE:Clare|CO:Cork|DL:Donegal|D:Dublin|G:Galway|KY:Kerry|KE:Kildare|KK:Kilkenny|LS:Laois|' +
    'LM:Leitrim|LK:Limerick|LD:Longford|LH:Louth|MO:Mayo|MH:Meath|MN:Monaghan|OY:Offaly|RN:Roscommon|SO:Sligo|' +
    'TA:Tipperary|WD:Waterford|WH:Westmeath|WX:Wexford|WW:Wicklow',
  IT:
    'AG:Agrigento|AL:Alessandria|AN:Ancona|AO:Aosta|AR:Arezzo|AP:Ascoli Piceno|AT:Asti|AV:Avellino|BA:Bari|' +
    'BT:Barletta-Andria-Trani|BL:Belluno|BN:Benevento|BG:Bergamo|BI:Biella|BO:Bologna|BZ:Bolzano|BS:Brescia|' +
    'BR:Brindisi|CA:Cagliari|CL:Caltanissetta|CB:Campobasso|CI:Carbonia-Iglesias|CE:Caserta|CT:Catania|' +
    'CZ:Catanzaro|CH:Chieti|CO:Como|CS:Cosenza|CR:Cremona|KR:Crotone|CN:Cuneo|EN:Enna|FM:Fermo|FE:Ferrara|' +
    'FI:Firenze|FG:Foggia|FC:Forlì-Cesena|FR:Frosinone|GE:Genova|GO:Gorizia|GR:Grosseto|IM:Imperia|IS:Isernia|' +
    'AQ:L\'Aquila|SP:La Spezia|LT:Latina|LE:Lecce|LC:Lecco|LI:Livorno|LO:Lodi|LU:Lucca|MC:Macerata|MN:Mantova|' +
    'MS:Massa-Carrara|MT:Matera|VS:Medio Campidano|ME:Messina|MI:Milano|MO:Modena|MB:Monza e Brianza|NA:Napoli|' +
    'NO:Novara|NU:Nuoro|OG:Ogliastra|OT:Olbia-Tempio|OR:Oristano|PD:Padova|PA:Palermo|PR:Parma|PV:Pavia|' +
    'PG:Perugia|PU:Pesaro e Urbino|PE:Pescara|PC:Piacenza|PI:Pisa|PT:Pistoia|PN:Pordenone|PZ:Potenza|PO:Prato|' +
    'RG:Ragusa|RA:Ravenna|RC:Reggio Calabria|RE:Reggio Emilia|RI:Rieti|RN:Rimini|RM:Roma|RO:Rovigo|SA:Salerno|' +
    'SS:Sassari|SV:Savona|SI:Siena|SR:Siracusa|SO:Sondrio|TA:Taranto|TE:Teramo|TR:Terni|TO:Torino|TP:Trapani|' +
    'TN:Trento|TV:Treviso|TS:Trieste|UD:Udine|VA:Varese|VE:Venezia|VB:Verbano-Cusio-Ossola|VC:Vercelli|' +
    'VR:Verona|VV:Vibo Valentia|VI:Vicenza|VT:Viterbo',
  JP:
    'JP-01:Hokkaido|JP-02:Aomori|JP-03:Iwate|JP-04:Miyagi|JP-05:Akita|JP-06:Yamagata|JP-07:Fukushima|' +
    'JP-08:Ibaraki|JP-09:Tochigi|JP-10:Gunma|JP-11:Saitama|JP-12:Chiba|JP-13:Tokyo|JP-14:Kanagawa|JP-15:Niigata|' +
    'JP-16:Toyama|JP-17:Ishikawa|JP-18:Fukui|JP-19:Yamanashi|JP-20:Nagano|JP-21:Gifu|JP-22:Shizuoka|JP-23:Aichi|' +
    'JP-24:Mie|JP-25:Shiga|JP-26:Kyoto|JP-27:Osaka|JP-28:Hyogo|JP-29:Nara|JP-30:Wakayama|JP-31:Tottori|' +
    'JP-32:Shimane|JP-33:Okayama|JP-34:Hiroshima|JP-35:Yamaguchi|JP-36:Tokushima|JP-37:Kagawa|JP-38:Ehime|' +
    'JP-39:Kochi|JP-40:Fukuoka|JP-41:Saga|JP-42:Nagasaki|JP-43:Kumamoto|JP-44:Oita|JP-45:Miyazaki|' +
    'JP-46:Kagoshima|JP-47:Okinawa',
  KW: 'AH:Al Asimah|AD:Ahmadi|FA:Farwaniya|HA:Hawalli|MU:Mubarak Al-Kabeer|JA:Jahra',
  MY:
    'JHR:Johor|KDH:Kedah|KTN:Kelantan|KUL:Kuala Lumpur|LBN:Labuan|MLK:Melaka|NSN:Negeri Sembilan|PHG:Pahang|' +
    'PNG:Penang|PRK:Perak|PLS:Perlis|PJY:Putrajaya|SBH:Sabah|SWK:Sarawak|SGR:Selangor|TRG:Terengganu',
  MX:
    'AGS:Aguascalientes|BC:Baja California|BCS:Baja California Sur|CAMP:Campeche|CHIS:Chiapas|CHIH:Chihuahua|' +
    'DF:Ciudad de México|COAH:Coahuila|COL:Colima|DGO:Durango|GTO:Guanajuato|GRO:Guerrero|HGO:Hidalgo|JAL:Jalisco|' +
    'MEX:México|MICH:Michoacán|MOR:Morelos|NAY:Nayarit|NL:Nuevo León|OAX:Oaxaca|PUE:Puebla|QRO:Querétaro|' +
    'Q ROO:Quintana Roo|SLP:San Luis Potosí|SIN:Sinaloa|SON:Sonora|TAB:Tabasco|TAMPS:Tamaulipas|TLAX:Tlaxcala|' +
    'VER:Veracruz|YUC:Yucatán|ZAC:Zacatecas',
  NZ:
    'AUK:Auckland|BOP:Bay of Plenty|CAN:Canterbury|GIS:Gisborne|HKB:Hawke\'s Bay|MWT:Manawatu-Wanganui|' +
    'MBH:Marlborough|NSN:Nelson|NTL:Northland|OTA:Otago|STL:Southland|TKI:Taranaki|TAS:Tasman|WKO:Waikato|' +
    'WGN:Wellington|WTC:West Coast',
  NG:
    'AB:Abia|FC:Abuja Federal Capital Territory|AD:Adamawa|AK:Akwa Ibom|AN:Anambra|BA:Bauchi|BY:Bayelsa|BE:Benue|' +
    'BO:Borno|CR:Cross River|DE:Delta|EB:Ebonyi|ED:Edo|EK:Ekiti|EN:Enugu|GO:Gombe|IM:Imo|JI:Jigawa|KD:Kaduna|' +
    'KN:Kano|KT:Katsina|KE:Kebbi|KO:Kogi|KW:Kwara|LA:Lagos|NA:Nasarawa|NI:Niger|OG:Ogun|ON:Ondo|OS:Osun|OY:Oyo|' +
    'PL:Plateau|RI:Rivers|SO:Sokoto|TA:Taraba|YO:Yobe|ZA:Zamfara',
  PA:
    'PA-1:Bocas del Toro|PA-4:Chiriquí|PA-2:Coclé|PA-3:Colón|PA-5:Darién|PA-EM:Emberá|PA-KY:Guna Yala|' +
    'PA-6:Herrera|PA-7:Los Santos|PA-NB:Ngöbe-Buglé|PA-8:Panamá|PA-9:Veraguas|PA-10:Panamá Oeste',
  PE:
    'PE-AMA:Amazonas|PE-ANC:Áncash|PE-APU:Apurímac|PE-ARE:Arequipa|PE-AYA:Ayacucho|PE-CAJ:Cajamarca|PE-CAL:Callao|' +
    'PE-CUS:Cusco|PE-HUV:Huancavelica|PE-HUC:Huánuco|PE-ICA:Ica|PE-JUN:Junín|PE-LAL:La Libertad|' +
    'PE-LAM:Lambayeque|PE-LIM:Lima (departamento)|PE-LMA:Lima (provincia)|PE-LOR:Loreto|PE-MDD:Madre de Dios|' +
    'PE-MOQ:Moquegua|PE-PAS:Pasco|PE-PIU:Piura|PE-PUN:Puno|PE-SAM:San Martín|PE-TAC:Tacna|PE-TUM:Tumbes|' +
    'PE-UCA:Ucayali',
  PT:
    'PT-01:Aveiro|PT-20:Açores|PT-02:Beja|PT-03:Braga|PT-04:Bragança|PT-05:Castelo Branco|PT-06:Coimbra|' +
    'PT-07:Évora|PT-08:Faro|PT-09:Guarda|PT-10:Leiria|PT-11:Lisboa|PT-30:Madeira|PT-12:Portalegre|PT-13:Porto|' +
    'PT-14:Santarém|PT-15:Setúbal|PT-16:Viana do Castelo|PT-17:Vila Real|PT-18:Viseu',
  RO:
    'AB:Alba|AR:Arad|AG:Argeș|BC:Bacău|BH:Bihor|BN:Bistrița-Năsăud|BT:Botoșani|BR:Brăila|BV:Brașov|B:București|' +
    'BZ:Buzău|CL:Călărași|CS:Caraș-Severin|CJ:Cluj|CT:Constanța|CV:Covasna|DB:Dâmbovița|DJ:Dolj|GL:Galați|' +
    'GR:Giurgiu|GJ:Gorj|HR:Harghita|HD:Hunedoara|IL:Ialomița|IS:Iași|IF:Ilfov|MM:Maramureș|MH:Mehedinți|MS:Mureș|' +
    'NT:Neamț|OT:Olt|PH:Prahova|SJ:Sălaj|SM:Satu Mare|SB:Sibiu|SV:Suceava|TR:Teleorman|TM:Timiș|TL:Tulcea|' +
    'VL:Vâlcea|VS:Vaslui|VN:Vrancea',
  RU:
    'AD:Republic of Adygeya|AL:Altai Republic|ALT:Altai Krai|AMU:Amur Oblast|ARK:Arkhangelsk Oblast|' +
    'AST:Astrakhan Oblast|BA:Republic of Bashkortostan|BEL:Belgorod Oblast|BRY:Bryansk Oblast|' +
    'BU:Republic of Buryatia|CE:Chechen Republic|CHE:Chelyabinsk Oblast|CHU:Chukotka Autonomous Okrug|' +
    'CU:Chuvash Republic|DA:Republic of Dagestan|IN:Republic of Ingushetia|IRK:Irkutsk Oblast|IVA:Ivanovo Oblast|' +
    'YEV:Jewish Autonomous Oblast|KB:Kabardino-Balkarian Republic|KGD:Kaliningrad Oblast|KL:Republic of Kalmykia|' +
    'KLU:Kaluga Oblast|KAM:Kamchatka Krai|KC:Karachay–Cherkess Republic|KR:Republic of Karelia|' +
    'KEM:Kemerovo Oblast|KHA:Khabarovsk Krai|KK:Republic of Khakassia|KHM:Khanty-Mansi Autonomous Okrug|' +
    'KIR:Kirov Oblast|KO:Komi Republic|KOS:Kostroma Oblast|KDA:Krasnodar Krai|KYA:Krasnoyarsk Krai|' +
    'KGN:Kurgan Oblast|KRS:Kursk Oblast|LEN:Leningrad Oblast|LIP:Lipetsk Oblast|MAG:Magadan Oblast|' +
    'ME:Mari El Republic|MO:Republic of Mordovia|MOW:Moscow|MOS:Moscow Oblast|MUR:Murmansk Oblast|' +
    'NIZ:Nizhny Novgorod Oblast|NGR:Novgorod Oblast|NVS:Novosibirsk Oblast|OMS:Omsk Oblast|ORE:Orenburg Oblast|' +
    'ORL:Oryol Oblast|PNZ:Penza Oblast|PER:Perm Krai|PRI:Primorsky Krai|PSK:Pskov Oblast|ROS:Rostov Oblast|' +
    'RYA:Ryazan Oblast|SPE:Saint Petersburg|SA:Sakha Republic (Yakutia)|SAK:Sakhalin Oblast|SAM:Samara Oblast|' +
    'SAR:Saratov Oblast|SE:Republic of North Ossetia–Alania|SMO:Smolensk Oblast|STA:Stavropol Krai|' +
    'SVE:Sverdlovsk Oblast|TAM:Tambov Oblast|TA:Republic of Tatarstan|TOM:Tomsk Oblast|TUL:Tula Oblast|' +
    'TVE:Tver Oblast|TYU:Tyumen Oblast|TY:Tyva Republic|UD:Udmurtia|ULY:Ulyanovsk Oblast|VLA:Vladimir Oblast|' +
    'VGG:Volgograd Oblast|VLG:Vologda Oblast|VOR:Voronezh Oblast|YAN:Yamalo-Nenets Autonomous Okrug|' +
    'YAR:Yaroslavl Oblast|ZAB:Zabaykalsky Krai',
  ZA:
    'EC:Eastern Cape|FS:Free State|GT:Gauteng|NL:KwaZulu-Natal|LP:Limpopo|MP:Mpumalanga|NW:North West|' +
    'NC:Northern Cape|WC:Western Cape',
  KR:
    'KR-26:Busan|KR-43:Chungbuk|KR-44:Chungnam|KR-27:Daegu|KR-30:Daejeon|KR-42:Gangwon|KR-29:Gwangju|' +
    'KR-47:Gyeongbuk|KR-41:Gyeonggi|KR-48:Gyeongnam|KR-28:Incheon|KR-49:Jeju|KR-45:Jeonbuk|KR-46:Jeonnam|' +
    'KR-50:Sejong|KR-11:Seoul|KR-31:Ulsan',
  ES:
    'C:A Coruña|VI:Álava|AB:Albacete|A:Alicante|AL:Almería|O:Asturias|AV:Ávila|BA:Badajoz|PM:Balears|B:Barcelona|' +
    'BU:Burgos|CC:Cáceres|CA:Cádiz|S:Cantabria|CS:Castellón|CE:Ceuta|CR:Ciudad Real|CO:Córdoba|CU:Cuenca|' +
    'GI:Girona|GR:Granada|GU:Guadalajara|SS:Guipúzcoa|H:Huelva|HU:Huesca|J:Jaén|LO:La Rioja|GC:Las Palmas|' +
    'LE:León|L:Lleida|LU:Lugo|M:Madrid|MA:Málaga|ML:Melilla|MU:Murcia|NA:Navarra|OR:Ourense|P:Palencia|' +
    'PO:Pontevedra|SA:Salamanca|TF:Santa Cruz de Tenerife|SG:Segovia|SE:Sevilla|SO:Soria|T:Tarragona|TE:Teruel|' +
    'TO:Toledo|V:Valencia|VA:Valladolid|BI:Vizcaya|ZA:Zamora|Z:Zaragoza',
  TH:
    'TH-37:Amnat Charoen|TH-15:Ang Thong|TH-10:Bangkok|TH-38:Bueng Kan|TH-31:Buriram|TH-24:Chachoengsao|' +
    'TH-18:Chai Nat|TH-36:Chaiyaphum|TH-22:Chanthaburi|TH-50:Chiang Mai|TH-57:Chiang Rai|TH-20:Chonburi|' +
    'TH-86:Chumphon|TH-46:Kalasin|TH-62:Kamphaeng Phet|TH-71:Kanchanaburi|TH-40:Khon Kaen|TH-81:Krabi|' +
    'TH-52:Lampang|TH-51:Lamphun|TH-42:Loei|TH-16:Lopburi|TH-58:Mae Hong Son|TH-44:Maha Sarakham|' +
    'TH-49:Mukdahan|TH-26:Nakhon Nayok|TH-73:Nakhon Pathom|TH-48:Nakhon Phanom|TH-30:Nakhon Ratchasima|' +
    'TH-60:Nakhon Sawan|TH-80:Nakhon Si Thammarat|TH-55:Nan|TH-96:Narathiwat|TH-39:Nong Bua Lam Phu|' +
    'TH-43:Nong Khai|TH-12:Nonthaburi|TH-13:Pathum Thani|TH-94:Pattani|TH-S:Pattaya|TH-82:Phang Nga|' +
    'TH-93:Phatthalung|TH-56:Phayao|TH-67:Phetchabun|TH-76:Phetchaburi|TH-66:Phichit|TH-65:Phitsanulok|' +
    'TH-14:Phra Nakhon Si Ayutthaya|TH-54:Phrae|TH-83:Phuket|TH-25:Prachin Buri|TH-77:Prachuap Khiri Khan|' +
    'TH-85:Ranong|TH-70:Ratchaburi|TH-21:Rayong|TH-45:Roi Et|TH-27:Sa Kaeo|TH-47:Sakon Nakhon|' +
    'TH-11:Samut Prakan|TH-74:Samut Sakhon|TH-75:Samut Songkhram|TH-19:Saraburi|TH-91:Satun|TH-17:Sing Buri|' +
    'TH-33:Sisaket|TH-90:Songkhla|TH-64:Sukhothai|TH-72:Suphan Buri|TH-84:Surat Thani|TH-32:Surin|TH-63:Tak|' +
    'TH-92:Trang|TH-23:Trat|TH-34:Ubon Ratchathani|TH-41:Udon Thani|TH-61:Uthai Thani|TH-53:Uttaradit|' +
    'TH-95:Yala|TH-35:Yasothon',
  AE: 'AZ:Abu Dhabi|AJ:Ajman|DU:Dubai|FU:Fujairah|RK:Ras al-Khaimah|SH:Sharjah|UQ:Umm al-Quwain',
};

/**
 * The provinces of one country as rows, in stored order. The result is always an array: the United
 * States is answered from the built-in region, a country with an entry in PROVINCES from its text,
 * and the rest with an empty one. The argument is the two-letter country code, not the region
 * code, which can differ or be shared: the United Kingdom is "GB" here while its region code is
 * "uk", and France, Italy and Switzerland all have "eu". Rows from both sources carry the same
 * three keys in the same order.
 */
function provinceRows(code: string): Record<string, unknown>[] {
  // The United States has to be caught before the lookup, since PROVINCES has no "US" key and the
  // country would end up with an empty list; a "US" entry added there would have no effect. The
  // cast is needed because the declared return type does not say that "provinces" is an array of
  // objects. The spread gives each province its own object, and as the values are plain strings, a
  // shallow copy is a full one.
  if (code === 'US') return (builtInRegionJson().provinces as Record<string, unknown>[]).map((province) => ({ ...province }));
  // The record type promises a string for any key, but at run time a country without an entry
  // gives undefined: "AU" finds its eight states and territories, "GB" finds nothing. The lookup
  // is case-sensitive, so codes must be upper case in both tables.
  const entries = PROVINCES[code];
  // Stops before split, which would throw on undefined and take the whole list down with it, since
  // all rows are built in one pass. An empty text is caught as well; split would otherwise turn it
  // into one entry and so one blank province. The empty array keeps "provinces" present on each
  // row, so a reader can loop over it without a null check.
  if (!entries) return [];
  // One row per entry, with no sorting: Kuwait's text gives six, from Al Asimah to Jahra. Neither
  // a code nor a name may contain "|", and a text must not end in one, because split would give an
  // empty last entry and with it a blank province. Spaces, commas, brackets and accented letters
  // come through as they are, as in "Bogotá, D.C." or "Lima (provincia)".
  return entries.split('|').map((entry) => {
    // Only the first colon divides the entry, so a name could hold one but a code could not.
    // "JP-13:Tokyo" has it at index 5, which gives the code "JP-13" and the name "Tokyo". An entry
    // with no colon gives -1: the whole text would become the name, and the code would be the same
    // text without its last character, with no error to show it.
    const colon = entry.indexOf(':');
    // Codes stay text exactly as stored, whatever their form: "13:Capital" in Bahrain gives the
    // string "13", and "Q ROO:Quintana Roo" in Mexico keeps its space. The same code can occur in
    // several countries, so it needs its country beside it: "AL" is Alabama in the United States,
    // Alagoas in Brazil and Alessandria in Italy.
    return { __typename: 'API_Province', name: entry.slice(colon + 1), code: entry.slice(0, colon) };
  });
}

/**
 * Builds one full row from one COUNTRIES entry, joining it with the country's settings and
 * provinces. The tables meet only through the two-letter code, so adding a country means an entry
 * in COUNTRIES, a DIFFERING_ROWS row if its settings are not the common ones, and a PROVINCES text
 * if it has provinces. A row in the last two whose code is not in COUNTRIES is never read. "AF
 * Afghanistan" has neither and becomes a USD row with region code "www" and no provinces.
 */
function countryRow(entry: string): Record<string, unknown> {
  // The code is taken by position, so it must be exactly two characters at the very start of the
  // entry. A space after a ";" would shift it: " AF Afghanistan" would give " A", which matches no
  // row and silently takes the common settings.
  const code = entry.slice(0, 2);
  // Skips the two letters and the one space after them. Splitting on spaces would not do, because
  // names can hold spaces themselves: "BQ Bonaire, Sint Eustatius and Saba" gives the name
  // "Bonaire, Sint Eustatius and Saba". A name can hold anything but ";".
  const name = entry.slice(3);
  // Settings are read by position, six parts divided by single spaces, so no symbol may hold a
  // space, and a double space would move the later parts by one. Japan's "JPY jp ¥ 1 1 0" gives
  // currency JPY, region code jp, symbol ¥, tax and duty included, and the currency code not
  // shown. A country without a row gets dollars, neither tax nor duty included, and the code
  // shown. The United States' own row differs from that only in the duty flag, so it cannot be
  // left out.
  const [currencyCode, regionCode, symbol, tax, duty, shown] = (DIFFERING_ROWS[code] ?? 'USD www $ 0 0 1').split(' ');
  // Same keys in the same order as builtInRegionJson, so that one reader can take either; the
  // United States row comes out equal to that region, and a change to one form has to be repeated
  // in the other. The flags are compared with "1" because they are still text, and "0" is a truthy
  // string that would otherwise count as set. isFreeReturn has no column in the table and is false
  // for each country.
  return {
    __typename: 'API_country',
    name,
    code,
    currencyCode,
    regionCode,
    symbol,
    isFreeReturn: false,
    priceIncludeTax: tax === '1',
    priceIncludeDuty: duty === '1',
    isDisplayCurrencyCode: shown === '1',
    provinces: provinceRows(code),
  };
}

/** New row objects on every call, in list order, as the storefront's country query answers them. */
export function defaultRegionRows(): Record<string, unknown>[] {
  // Provinces are rebuilt too, so a caller may change or keep the rows without affecting a later
  // call; the price is parsing the whole list each time. Map also passes the index and the array,
  // which countryRow ignores as it takes one parameter; a second optional parameter added there
  // would receive the index. The list must not end in ";": split would give an empty last entry,
  // which becomes a USD row with blank code and name.
  return COUNTRIES.split(';').map(countryRow);
}
