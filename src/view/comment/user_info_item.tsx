import { BaseState } from '../../widget_state/base_state';

/** A row of the personal-information page: title at the left, value at the right, a divider on top. */
export function UserInfoItem({ title, value }: { title: string; value: string }) {
  const fontSize = BaseState.getSp(28);
  return (
    <div
      style={{
        boxSizing: 'border-box',
        width: '100%',
        height: BaseState.getHeightPx(84),
        padding: `0 ${BaseState.getWidthPx(42)}px`,
        borderTop: `${BaseState.getHairlinePx(1)}px solid #ddd`,
        background: '#fff',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        fontSize,
      }}
    >
      <span style={{ color: '#666' }}>{title}</span>
      <span style={{ color: '#101010' }}>{value}</span>
    </div>
  );
}
