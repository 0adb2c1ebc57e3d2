export const passwordRuleMessage = '密码应该为6-20位字母和数字中的一种或两种组成';

/** 6 to 20 characters, counted in UTF-16 units as every typed length is (an emoji is two); content is not checked. */
export function hasValidPasswordLength(password: string): boolean {
  return password.length >= 6 && password.length <= 20;
}
