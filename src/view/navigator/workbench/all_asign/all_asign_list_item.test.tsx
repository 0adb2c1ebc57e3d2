/*
 * Checks the all-assignments card through its rendered output: the badge for each status, the
 * place of the unit row, and the route and ids that a tap passes on.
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
import { AllAsignListItem } from './all_asign_list_item';

// Puts the real navigation method back, so the spy of the tap test does not leak into another
// test.
afterEach(() => vi.restoreAllMocks());

describe('all-assignments card', () => {
  it.each(assignmentBadges)('status "$status" reads "$text" on white', ({ status, text, color }) => {
    const all = badgeOf(render(<AllAsignListItem record={record({ status })} />).container);
    // The anchors demand the whole text; a plain string would also pass on a longer badge that
    // merely contains it.
    expect(all).toHaveTextContent(new RegExp(`^${text}$`));
    expect(all).toHaveStyle({ color, borderColor: color, background: 'rgb(255, 255, 255)' });
  });

  it('shows the undertaking unit among the rows', () => {
    const all = render(<AllAsignListItem record={fullAssignment()} />).container;
    // The text of neighbouring rows runs together, so this one string also proves that the unit
    // stands between the question type and the handling time.
    expect(all).toHaveTextContent('问题类型：房屋渗漏承办单位：区住建局处理耗时：');
  });

  it('a tap opens all_asign_detail_page on the record and its question', () => {
    const push = vi.spyOn(NavigatorUtils, 'pushNamedWithParam').mockResolvedValue(undefined);
    render(<AllAsignListItem record={record({ source: '9' })} />);
    expect(screen.getByText('问题来源：未知来源')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button'));
    // Arguments are compared by value, so a new bean with the same two ids matches.
    expect(push).toHaveBeenCalledWith('all_asign_detail_page', new QesItemBean('f1', 'q1'));
  });
});
