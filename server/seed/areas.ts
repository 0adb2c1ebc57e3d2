/**
 * The district's organisation: the district-level units, the streets (sub-districts) with their communities,
 * and the buildings of each community. A unit's id is also the department id of the people who work in it.
 * Positions are GCJ-02 (the map's own coordinates).
 */
export type UnitKind = 'district' | 'command' | 'department' | 'street' | 'community';

export interface SeedUnit {
  /**
   * Referred to by `parentId`, `communityId` and `depart`, so a renamed id must change there too.
   */
  id: string;
  name: string;
  shortName: string;
  /**
   * Decides `levels` through `unit`. It tells the command centre from a department, which `levels`
   * does not, as both have "11".
   */
  kind: UnitKind;
  /**
   * The id of the unit above: a community's street, or the district for streets, departments and
   * the command centre. Empty for the district, the root of the tree.
   */
  parentId: string;
  /** The server's level code: "1" district, "2" street, "3" community, "11" district-level unit. */
  levels: string;
  /**
   * Starts with the parent's code: district `350911`, street `350911201`, community
   * `350911201001`.
   */
  areaCode: string;
  address: string;
  /**
   * Longitude comes before latitude, here and in the arguments of `unit`; both are plain numbers,
   * so the compiler would not notice a swap.
   */
  lng: number;
  lat: number;
}

export interface SeedBuilding {
  id: string;
  /** The building's own area id, the value the new-question form sends as "dong". */
  areaId: string;
  /**
   * The id of a `SeedUnit` of kind `community`.
   */
  communityId: string;
  name: string;
}

/** Staff who cannot sign in here but handle questions, so that every unit has someone to pick. */
export interface SeedStaff {
  id: string;
  realname: string;
  phone: string;
  /**
   * The id of the unit the person works in, such as `d-comm-qinghe`.
   */
  depart: string;
  /**
   * A key of `processRoleTexts`, kept as a string: '30' reads 街道.
   */
  processRole: string;
  /**
   * The job title as shown text. It is finer than the role: 街道主任 and 街道副主任 both have role '30'.
   */
  post: string;
}

export const districtName = 'Velmor区';
/**
 * `adcode` repeats the district unit's `areaCode`, so the two must change together.
 */
export const districtCity = { province: '云江省', city: '澜州市', citycode: '0597', adcode: '350911' };

/**
 * Builds one unit from its arguments in order and derives `levels` from the kind, so a row cannot
 * state a level that contradicts its kind.
 */
function unit(
  id: string,
  name: string,
  shortName: string,
  kind: UnitKind,
  parentId: string,
  areaCode: string,
  address: string,
  lng: number,
  lat: number,
): SeedUnit {
  // A new `UnitKind` needs an entry here. `street` gives '2', while `command` and `department`
  // share '11'.
  const levels = { district: '1', command: '11', department: '11', street: '2', community: '3' }[kind];
  return { id, name, shortName, kind, parentId, levels, areaCode, address, lng, lat };
}

/**
 * Parents stand before their children, and each street is followed directly by its communities.
 * Keep a new community below its street, with a code that extends the street's.
 */
export const seedUnits: readonly SeedUnit[] = [
  unit('d-district', districtName, districtName, 'district', '', '350911', '府前路1号', 118.7712, 32.0471),
  unit(
    'd-command',
    '区指挥中心',
    '指挥中心',
    'command',
    'd-district',
    '350911001',
    '府前路1号',
    118.7712,
    32.0471,
  ),
  unit(
    'd-dept-housing',
    '区住建局',
    '住建局',
    'department',
    'd-district',
    '350911101',
    '建设路18号',
    118.768,
    32.049,
  ),
  unit(
    'd-dept-urban',
    '区城管局',
    '城管局',
    'department',
    'd-district',
    '350911102',
    '文昌路6号',
    118.7745,
    32.0452,
  ),
  unit(
    'd-dept-env',
    '区生态环境局',
    '环境局',
    'department',
    'd-district',
    '350911103',
    '滨江路22号',
    118.7651,
    32.0433,
  ),
  unit(
    'd-dept-civil',
    '区民政局',
    '民政局',
    'department',
    'd-district',
    '350911104',
    '府前路9号',
    118.7724,
    32.0478,
  ),
  unit(
    'd-dept-market',
    '区市场监管局',
    '市监局',
    'department',
    'd-district',
    '350911105',
    '人民路40号',
    118.7793,
    32.0501,
  ),
  unit(
    'd-street-dongcheng',
    '东城街道',
    '东城',
    'street',
    'd-district',
    '350911201',
    '东城路88号',
    118.7868,
    32.0512,
  ),
  unit(
    'd-comm-qinghe',
    '清河社区',
    '清河',
    'community',
    'd-street-dongcheng',
    '350911201001',
    '清河路12号',
    118.7841,
    32.0533,
  ),
  unit(
    'd-comm-liuyin',
    '柳荫社区',
    '柳荫',
    'community',
    'd-street-dongcheng',
    '350911201002',
    '柳荫巷3号',
    118.7902,
    32.0498,
  ),
  unit(
    'd-comm-taoyuan',
    '桃园社区',
    '桃园',
    'community',
    'd-street-dongcheng',
    '350911201003',
    '桃园路56号',
    118.7925,
    32.0547,
  ),
  unit(
    'd-street-xihu',
    '西湖街道',
    '西湖',
    'street',
    'd-district',
    '350911202',
    '湖滨大道20号',
    118.7523,
    32.0455,
  ),
  unit(
    'd-comm-hubin',
    '湖滨社区',
    '湖滨',
    'community',
    'd-street-xihu',
    '350911202001',
    '湖滨大道31号',
    118.7498,
    32.0441,
  ),
  unit(
    'd-comm-wanghu',
    '望湖社区',
    '望湖',
    'community',
    'd-street-xihu',
    '350911202002',
    '望湖路7号',
    118.7556,
    32.0489,
  ),
  unit(
    'd-street-nanshan',
    '南山街道',
    '南山',
    'street',
    'd-district',
    '350911203',
    '南山路101号',
    118.7734,
    32.0311,
  ),
  unit(
    'd-comm-songgang',
    '松岗社区',
    '松岗',
    'community',
    'd-street-nanshan',
    '350911203001',
    '松岗街15号',
    118.7702,
    32.0288,
  ),
  unit(
    'd-comm-zhulin',
    '竹林社区',
    '竹林',
    'community',
    'd-street-nanshan',
    '350911203002',
    '竹林路2号',
    118.7771,
    32.0336,
  ),
  unit(
    'd-comm-fengqiao',
    '枫桥社区',
    '枫桥',
    'community',
    'd-street-nanshan',
    '350911203003',
    '枫桥路60号',
    118.7809,
    32.0279,
  ),
];

/**
 * Each row pairs a community id with its building names and is flattened into one record per
 * building. `slice(7)` drops `d-comm-`, so the second name under `d-comm-qinghe` gets `b-qinghe-2`
 * and `a-qinghe-2`. The number is the place in the list, not the building's own number: that
 * second name is 清河家园3栋. Add new names at the end of a row, since inserting or reordering shifts
 * the ids of those after it. The casts are needed because a row mixes a string with an array, and
 * its inferred type does not tell which position holds which.
 */
export const seedBuildings: readonly SeedBuilding[] = [
  ['d-comm-qinghe', ['清河家园1栋', '清河家园3栋', '清河家园5栋', '清河路沿街商铺']],
  ['d-comm-liuyin', ['柳荫小区2栋', '柳荫小区6栋', '柳荫菜市场']],
  ['d-comm-taoyuan', ['桃园新村8栋', '桃园新村12栋']],
  ['d-comm-hubin', ['湖滨花园A座', '湖滨花园B座', '湖滨公园']],
  ['d-comm-wanghu', ['望湖苑1栋', '望湖苑4栋']],
  ['d-comm-songgang', ['松岗公寓1号楼', '松岗公寓2号楼']],
  ['d-comm-zhulin', ['竹林雅苑9栋', '竹林小学周边']],
  ['d-comm-fengqiao', ['枫桥人家3栋', '枫桥农贸市场']],
].flatMap(([communityId, names]) =>
  (names as string[]).map((name, index) => ({
    id: `b-${(communityId as string).slice(7)}-${index + 1}`,
    areaId: `a-${(communityId as string).slice(7)}-${index + 1}`,
    communityId: communityId as string,
    name,
  })),
);

/**
 * Roles fit the kind of unit: '10' or '20' in a community, '30' in a street and '40' in a
 * department. The records hold no user name or password. Each `depart` must match an id in
 * `seedUnits`; it is a plain string, so a typing slip would compile.
 */
export const seedStaff: readonly SeedStaff[] = [
  {
    id: 'p-grid-02',
    realname: '韩网格',
    phone: '13900000011',
    depart: 'd-comm-qinghe',
    processRole: '10',
    post: '网格员',
  },
  {
    id: 'p-comm-02',
    realname: '沈社区',
    phone: '13900000012',
    depart: 'd-comm-liuyin',
    processRole: '20',
    post: '社区主任',
  },
  {
    id: 'p-grid-03',
    realname: '杨网格',
    phone: '13900000013',
    depart: 'd-comm-hubin',
    processRole: '10',
    post: '网格员',
  },
  {
    id: 'p-comm-03',
    realname: '朱社区',
    phone: '13900000014',
    depart: 'd-comm-hubin',
    processRole: '20',
    post: '社区书记',
  },
  {
    id: 'p-grid-04',
    realname: '秦网格',
    phone: '13900000015',
    depart: 'd-comm-songgang',
    processRole: '10',
    post: '网格员',
  },
  {
    id: 'p-street-02',
    realname: '卫街道',
    phone: '13900000016',
    depart: 'd-street-xihu',
    processRole: '30',
    post: '街道副主任',
  },
  {
    id: 'p-street-03',
    realname: '蒋街道',
    phone: '13900000017',
    depart: 'd-street-nanshan',
    processRole: '30',
    post: '街道主任',
  },
  {
    id: 'p-dept-03',
    realname: '钱工程',
    phone: '13900000018',
    depart: 'd-dept-housing',
    processRole: '40',
    post: '工程师',
  },
  {
    id: 'p-dept-04',
    realname: '郑执法',
    phone: '13900000019',
    depart: 'd-dept-urban',
    processRole: '40',
    post: '执法队员',
  },
  {
    id: 'p-dept-05',
    realname: '冯环保',
    phone: '13900000020',
    depart: 'd-dept-env',
    processRole: '40',
    post: '科员',
  },
  {
    id: 'p-dept-06',
    realname: '陈民政',
    phone: '13900000021',
    depart: 'd-dept-civil',
    processRole: '40',
    post: '科员',
  },
  {
    id: 'p-dept-07',
    realname: '褚市监',
    phone: '13900000022',
    depart: 'd-dept-market',
    processRole: '40',
    post: '科员',
  },
];

/** The text of a work-flow role, as the flow log labels its steps. */
export const processRoleTexts: Record<string, string> = {
  '10': '网格员',
  '20': '社区',
  '30': '街道',
  '40': '区级部门',
  '50': '区领导',
  '60': '调度员',
};
