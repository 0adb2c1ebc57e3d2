import './message_detail.css';
import type { Logs } from '../../../model/message_progress_entity';

/** The action of a log line, by its status 0 to 13. */
const logActionTexts = [
  '提交问题',
  '受理',
  '接单',
  '关闭',
  '进度汇报',
  '办结',
  '上报（流转）',
  '交办',
  '驳回',
  '确认',
  '申诉',
  '开督查单',
  '评价',
  '督办',
] as const;

export function logActionText(status?: number): string {
  if (status === undefined || !Number.isInteger(status) || status < 0 || status >= logActionTexts.length)
    return '';
  return logActionTexts[status];
}

/** The opinion as the server sent it; anything but a text or a number shows as empty. */
function opinionOf(content: unknown): string {
  if (typeof content === 'string') return content;
  return typeof content === 'number' ? String(content) : '';
}

/** One line of a flow step's log: when, who, which action and the opinion given with it. */
export function MessageRecordItem({ log }: { log: Logs }) {
  return (
    <p className="message-record-item">
      <span className="message-record-time">
        {log.createTime ?? ''}
        {'\n'}
      </span>
      <span className="message-record-text">{log.createByName ?? ''}</span>
      <span className="message-record-action">{` (${logActionText(log.status)})`}</span>
      <span className="message-record-text">{`\n办理意见: ${opinionOf(log.content)}`}</span>
    </p>
  );
}
