import { render, screen } from '@testing-library/react';
import { ErrorBlock } from 'antd-mobile';
import { MultiProvider, providers } from '../manager/providers';
import { startWithMemoryPlatform } from '../testing/memory_start';
import { ThemeLocaleView } from './theme_locale_view';

// The theme view sets no locale of the kit's own: its components must still speak zh-CN.
it("the UI kit's components show their zh-CN texts under the theme view", async () => {
  await startWithMemoryPlatform();
  render(
    <MultiProvider registrations={providers()}>
      <ThemeLocaleView>
        <ErrorBlock />
      </ThemeLocaleView>
    </MultiProvider>,
  );
  expect(screen.getByText('页面遇到一些小问题')).toBeInTheDocument();
});
