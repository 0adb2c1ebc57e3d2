/**
 * The seeded accounts of the stand-in server. Passwords here are demo values for the seed only: server/auth.ts
 * hashes them at start-up and never keeps or answers them in the clear.
 *
 * processRole codes used by the work-flow: "10" grid worker, "20" community leader, "30" street leader,
 * "40" district department staff, "50" district leader, "60" dispatcher (command centre).
 */
export interface SeedUser {
  /**
   * Ids are readable text keys such as "u-grid-01", and "r-grid" in roleIds follows the same
   * pattern.
   */
  id: string;
  /**
   * Must be unique in the list: the test client's signIn takes the first account with a matching
   * username and sends that account's password.
   */
  username: string;
  /** Demo password, hashed at start-up. */
  password: string;
  realname: string;
  avatar: string | null;
  birthday: string | null;
  sex: number | null;
  email: string | null;
  phone: string | null;
  /**
   * The seeded codes nest by prefix: "A01" for the district, "A01A01" for the street below it,
   * "A01A01A01" for the community below that.
   */
  orgCode: string | null;
  /** 1 active, 2 frozen. */
  status: number;
  delFlag: string;
  workNo: string | null;
  post: string;
  telephone: string | null;
  createBy: string;
  /**
   * A ready-made text such as "2023-03-01 09:00:00", unlike the numeric createTime of the
   * work-flow records.
   */
  createTime: string;
  updateBy: string | null;
  updateTime: string | null;
  activitiSync: string;
  /** Department id. */
  depart: string;
  /**
   * Written out next to the id, so renaming a department means changing each account that belongs
   * to it.
   */
  departName: string;
  userRole: string;
  /**
   * Also the key into functionsByRole and rulesByRole in workbench.ts, so a new code needs an
   * entry in both tables.
   */
  processRole: string;
  roleIds: string[];
  /**
   * Filled for the grid worker and the community leader; the other seeded accounts keep null.
   */
  communityIds: string[] | null;
  reseauName: string | null;
}

/**
 * The values an account has to state for itself, plus two optional ones. Columns left out here,
 * such as status or delFlag, come from seedUser, and an account literal that names one does not
 * compile.
 */
type Distinct = Pick<
  SeedUser,
  | 'id'
  | 'username'
  | 'password'
  | 'realname'
  | 'sex'
  | 'phone'
  | 'orgCode'
  | 'workNo'
  | 'post'
  | 'depart'
  | 'departName'
  | 'userRole'
  | 'processRole'
  | 'roleIds'
> &
  Partial<Pick<SeedUser, 'communityIds' | 'reseauName'>>;

/**
 * Completes an account with the shared column values. The spread stands last so that the account's
 * own values win: the grid worker's communityIds replaces the null default, while the street
 * leader, who gives none, keeps null. Moving the spread up would wipe those values out.
 */
function seedUser(distinct: Distinct): SeedUser {
  return {
    avatar: null,
    birthday: null,
    email: null,
    status: 1,
    delFlag: '0',
    telephone: null,
    createBy: 'admin',
    createTime: '2023-03-01 09:00:00',
    updateBy: null,
    updateTime: null,
    activitiSync: '1',
    communityIds: null,
    reseauName: null,
    ...distinct,
  };
}

/**
 * Each processRole from "10" to "60" has at least one account; "40" has two, in different
 * departments.
 */
export const seedUsers: readonly SeedUser[] = [
  seedUser({
    id: 'u-grid-01',
    username: 'wangge01',
    password: 'Grid@2023',
    realname: '张网格',
    sex: 1,
    phone: '13800000001',
    orgCode: 'A01A01A01',
    workNo: 'WG001',
    post: '网格员',
    depart: 'd-comm-qinghe',
    departName: '清河社区',
    userRole: '1',
    processRole: '10',
    roleIds: ['r-grid'],
    communityIds: ['d-comm-qinghe'],
    reseauName: '清河社区第一网格',
  }),
  seedUser({
    id: 'u-comm-01',
    username: 'shequ01',
    password: 'Comm@2023',
    realname: '李社区',
    sex: 2,
    phone: '13800000002',
    orgCode: 'A01A01A01',
    workNo: 'SQ001',
    post: '社区书记',
    depart: 'd-comm-qinghe',
    departName: '清河社区',
    userRole: '2',
    processRole: '20',
    roleIds: ['r-community'],
    communityIds: ['d-comm-qinghe'],
  }),
  seedUser({
    id: 'u-street-01',
    username: 'jiedao01',
    password: 'Street@2023',
    realname: '王街道',
    sex: 1,
    phone: '13800000003',
    orgCode: 'A01A01',
    workNo: 'JD001',
    post: '街道主任',
    depart: 'd-street-dongcheng',
    departName: '东城街道',
    userRole: '3',
    processRole: '30',
    roleIds: ['r-street'],
  }),
  seedUser({
    id: 'u-dept-01',
    username: 'zhujian01',
    password: 'Dept@2023',
    realname: '赵住建',
    sex: 1,
    phone: '13800000004',
    orgCode: 'A01A02',
    workNo: 'ZJ001',
    post: '科员',
    depart: 'd-dept-housing',
    departName: '区住建局',
    userRole: '4',
    processRole: '40',
    roleIds: ['r-department'],
  }),
  seedUser({
    id: 'u-dept-02',
    username: 'chengguan01',
    password: 'Dept@2023',
    realname: '孙城管',
    sex: 2,
    phone: '13800000005',
    orgCode: 'A01A03',
    workNo: 'CG001',
    post: '科员',
    depart: 'd-dept-urban',
    departName: '区城管局',
    userRole: '4',
    processRole: '40',
    roleIds: ['r-department'],
  }),
  seedUser({
    id: 'u-leader-01',
    username: 'quling01',
    password: 'Leader@2023',
    realname: '周区长',
    sex: 1,
    phone: '13800000006',
    orgCode: 'A01',
    workNo: 'QL001',
    post: '副区长',
    depart: 'd-district',
    departName: 'Velmor区',
    userRole: '5',
    processRole: '50',
    roleIds: ['r-leader'],
  }),
  seedUser({
    id: 'u-dispatch-01',
    username: 'zhihui01',
    password: 'Dispatch@2023',
    realname: '吴调度',
    sex: 2,
    phone: '13800000007',
    orgCode: 'A01A00',
    workNo: 'ZH001',
    post: '调度员',
    depart: 'd-command',
    departName: '区指挥中心',
    userRole: '6',
    processRole: '60',
    roleIds: ['r-dispatcher', 'r-admin'],
  }),
];
