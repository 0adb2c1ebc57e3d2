import { processRoleTexts } from './areas';
import { seedUsers } from './users';

/** The demo accounts for the start-up banner: account name, demo password and who the account is. */
export function demoAccountsText(): string {
  const lines = seedUsers.map(
    (user) =>
      `  ${user.username.padEnd(12)} ${user.password.padEnd(14)} ${user.realname}（${user.departName}，${processRoleTexts[user.processRole] ?? user.post}）`,
  );
  return ['Demo accounts (account, password):', ...lines].join('\n');
}
