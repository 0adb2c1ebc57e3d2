/*
 * Builds the user agreement and the privacy policy as complete HTML answers from a title and a
 * list of paragraphs. Both are made once, when the module loads, so a changed text shows only
 * after a restart.
 */
import { text, type ApiAnswer } from './http_kit';

/**
 * Title and paragraphs enter the markup unescaped, so a literal "<" or "&" in them must be written
 * as an entity.
 */
function page(title: string, paragraphs: string[]): ApiAnswer {
  const body = paragraphs.map((paragraph) => `<p>${paragraph}</p>`).join('\n');
  return text(
    `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">` +
      `<meta name="viewport" content="width=device-width, initial-scale=1"><title>${title}</title>` +
      `<style>body{font:15px/1.7 sans-serif;color:#333;margin:0;padding:16px}h1{font-size:18px}</style>` +
      `</head><body><h1>${title}</h1>\n${body}\n</body></html>`,
    200,
    'text/html; charset=utf-8',
  );
}

export const userAgreementPage = page('用户服务协议', [
  '欢迎使用Velmor区Corvanta社区治理服务平台。本协议是您与平台运营方之间关于使用本应用的约定。',
  '本应用仅供区内各部门、街道及网格工作人员履行工作职责使用，账号由管理部门统一分配，不得转借他人。',
  '您应如实上报问题信息，上传的照片与位置仅用于问题的受理、交办与处置。',
  '平台运营方有权在发现违规使用时暂停相关账号，并依照相关规定处理。',
]);

export const privacyPolicyPage = page('隐私政策', [
  '我们重视您的个人信息保护。本政策说明本应用收集、使用和保护个人信息的方式。',
  '为完成问题上报，本应用会在您同意后获取设备位置、相机与相册权限；位置仅在上报与查看问题时使用。',
  '您的账号、姓名、岗位与部门信息用于身份核验与工作流转，不会向无关第三方提供。',
  '为向您推送待办消息，本应用会使用消息推送服务并上传设备标识。',
  '您可以在“我的”页面退出登录或注销账号，注销后本机保存的登录信息将被清除。',
]);
