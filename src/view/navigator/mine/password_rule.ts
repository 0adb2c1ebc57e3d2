export const passwordRuleMessage = '密码应该为6-20位字母和数字中的一种或两种组成';

/** 6 to 20 characters, counted as the user sees them (code points: an emoji is one); content is not checked. */
export function hasValidPasswordLength(password: string): boolean {
  const characters = [...password].length;
  return characters >= 6 && characters <= 20;
}
