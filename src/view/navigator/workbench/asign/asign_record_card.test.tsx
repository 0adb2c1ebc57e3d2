/*
 * Checks the assignment card through its two list wrappers, which share one layout but differ in
 * badge fill, unit row and detail route. The cases cover the badge per status, the text of the
 * rows and the target of a tap. Navigation is replaced by a spy, so no page is opened.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AsignRecords } from '../../../../model/all_asign_list_entity';
import { QesItemBean } from '../../../../model/qes_item_bean';
import { NavigatorUtils } from '../../../../utils/navigator_utils';
import { AllAsignListItem } from '../all_asign/all_asign_list_item';
import { DealAsignListItem } from '../deal_asign/deal_asign_list_item';

afterEach(() => vi.restoreAllMocks());

/**
 * Defaults come first, so a test names just the fields it cares about and could still override
 * either id.
 */
const record = (json: Record<string, string>) => AsignRecords.fromJson({ id: 'f1', qid: 'q1', ...json });
const badgeOf = (container: HTMLElement) => container.querySelector('.list-card-label') as HTMLElement;

describe('assignment cards', () => {
  // The last two rows cover a number without a wording and a status that is not a number; both
  // give an empty badge in grey.
  it.each([
    { status: '7', text: '待确认', color: 'rgb(22, 119, 255)', dealFill: 'rgb(242, 247, 255)' },
    { status: '2', text: '待处理', color: 'rgb(255, 111, 6)', dealFill: 'rgb(255, 250, 247)' },
    { status: '6', text: '已办结', color: 'rgb(49, 201, 128)', dealFill: 'rgb(248, 255, 252)' },
    { status: '8', text: '已申诉', color: 'rgb(249, 59, 59)', dealFill: 'rgb(255, 243, 243)' },
    // Untinted statuses get a light fill, so their grey text stays readable.
    { status: '4', text: '已交办', color: 'rgb(153, 153, 153)', dealFill: 'rgb(245, 245, 245)' },
    { status: '12', text: '', color: 'rgb(153, 153, 153)', dealFill: 'rgb(245, 245, 245)' },
    { status: 'x', text: '', color: 'rgb(153, 153, 153)', dealFill: 'rgb(245, 245, 245)' },
  ])('status "$status" reads "$text"', ({ status, text, color, dealFill }) => {
    // Both cards stay mounted in one document, so each badge is looked up inside its own
    // container.
    const deal = badgeOf(render(<DealAsignListItem record={record({ status })} />).container);
    // Anchored at both ends, so the empty wording matches an empty badge and not just any text.
    expect(deal).toHaveTextContent(new RegExp(`^${text}$`));
    expect(deal).toHaveStyle({ color, borderColor: color, background: dealFill });
    const all = badgeOf(render(<AllAsignListItem record={record({ status })} />).container);
    expect(all).toHaveTextContent(new RegExp(`^${text}$`));
    // The all-assignments card fills its badge with white whatever the status, while the text and
    // border keep the status colour.
    expect(all).toHaveStyle({ color, borderColor: color, background: 'rgb(255, 255, 255)' });
  });

  it('shows the rows of a record, the unit only on the all-assignments card', () => {
    const shown = record({
      content: '顶楼漏水',
      source: '2',
      qsubTypeName: '房屋渗漏',
      chdepart: '区住建局',
      chliTime: '2天12小时（超时）',
      createTime: '2026-12-19 08:26:01',
    });
    const deal = render(<DealAsignListItem record={shown} />).container;
    // The full-width "（超时）" of the input comes out as "(超时)", which shows that the mark was drawn
    // separately. No unit row stands between type and time here.
    expect(deal).toHaveTextContent(
      '顶楼漏水问题来源：五支队伍上报问题类型：房屋渗漏处理耗时：2天12小时(超时)交办时间：2026-12-19 08:26:01',
    );
    const all = render(<AllAsignListItem record={shown} />).container;
    expect(all).toHaveTextContent('问题类型：房屋渗漏承办单位：区住建局处理耗时：');
  });

  it.each([
    { Card: DealAsignListItem, route: 'deal_asign_detail_page' },
    { Card: AllAsignListItem, route: 'all_asign_detail_page' },
  ])('a tap opens $route on the record and its question', ({ Card, route }) => {
    const push = vi.spyOn(NavigatorUtils, 'pushNamedWithParam').mockResolvedValue(undefined);
    render(<Card record={record({ source: '9' })} />);
    // Source '9' has no wording of its own, so the card falls back to the unknown source.
    expect(screen.getByText('问题来源：未知来源')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button'));
    // The bean carries the record's id first and the question's id second; swapping them would
    // load the wrong detail.
    expect(push).toHaveBeenCalledWith(route, new QesItemBean('f1', 'q1'));
  });
});
