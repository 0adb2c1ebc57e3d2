import { AsignRecords } from '../model/all_asign_list_entity';

/** A record of the assignment lists, with the ids a tap hands to the detail. */
export const assignmentRecord = (json: Record<string, string>) =>
  AsignRecords.fromJson({ id: 'f1', qid: 'q1', ...json });

export const badgeOf = (container: HTMLElement) => container.querySelector('.list-card-label') as HTMLElement;

/** Each status's badge text and colour on both assignment lists, and its fill on the handling lists. */
export const assignmentBadges = [
  { status: '7', text: '待确认', color: 'rgb(22, 119, 255)', dealFill: 'rgb(242, 247, 255)' },
  { status: '2', text: '待处理', color: 'rgb(255, 111, 6)', dealFill: 'rgb(255, 250, 247)' },
  { status: '6', text: '已办结', color: 'rgb(49, 201, 128)', dealFill: 'rgb(248, 255, 252)' },
  { status: '8', text: '已申诉', color: 'rgb(249, 59, 59)', dealFill: 'rgb(255, 243, 243)' },
  // Untinted statuses get a light fill, so their grey text stays readable.
  { status: '4', text: '已交办', color: 'rgb(153, 153, 153)', dealFill: 'rgb(245, 245, 245)' },
  { status: '12', text: '', color: 'rgb(153, 153, 153)', dealFill: 'rgb(245, 245, 245)' },
  { status: 'x', text: '', color: 'rgb(153, 153, 153)', dealFill: 'rgb(245, 245, 245)' },
];

/** A record with every row of the cards filled in. */
export const fullAssignment = () =>
  assignmentRecord({
    content: '顶楼漏水',
    source: '2',
    qsubTypeName: '房屋渗漏',
    chdepart: '区住建局',
    chliTime: '2天12小时（超时）',
    createTime: '2026-12-19 08:26:01',
  });
