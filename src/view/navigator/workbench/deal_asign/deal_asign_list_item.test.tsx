/*
 * Checks the assignment card as the handling lists configure it: the badge for each status, the
 * text of a full record, and the route a tap opens. Records and expected badges come from shared
 * fixtures, and navigation is replaced by a spy.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { QesItemBean } from '../../../../model/qes_item_bean';
import {
  assignmentBadges,
  assignmentRecord as record,
  badgeOf,
  fullAssignment,
} from '../../../../testing/assignment_cards';
import { NavigatorUtils } from '../../../../utils/navigator_utils';
import { DealAsignListItem } from './deal_asign_list_item';

// Puts the real navigation method back, so the spy of one test cannot leak into the next.
afterEach(() => vi.restoreAllMocks());

describe('handling-list assignment card', () => {
  it.each(assignmentBadges)('status "$status" reads "$text"', ({ status, text, color, dealFill }) => {
    const deal = badgeOf(render(<DealAsignListItem record={record({ status })} />).container);
    // Anchored because a plain string would match any part of the badge's text.
    expect(deal).toHaveTextContent(new RegExp(`^${text}$`));
    expect(deal).toHaveStyle({ color, borderColor: color, background: dealFill });
  });

  it('shows the rows of a record, without the unit', () => {
    const deal = render(<DealAsignListItem record={fullAssignment()} />).container;
    expect(deal).toHaveTextContent(
      '顶楼漏水问题来源：五支队伍上报问题类型：房屋渗漏处理耗时：2天12小时(超时)交办时间：2026-12-19 08:26:01',
    );
  });

  it('a tap opens deal_asign_detail_page on the record and its question', () => {
    const push = vi.spyOn(NavigatorUtils, 'pushNamedWithParam').mockResolvedValue(undefined);
    render(<DealAsignListItem record={record({ source: '9' })} />);
    expect(screen.getByText('问题来源：未知来源')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button'));
    // Arguments are compared by content, so a newly built bean with the same ids matches.
    expect(push).toHaveBeenCalledWith('deal_asign_detail_page', new QesItemBean('f1', 'q1'));
  });
});
