import { Button, Dialog, Toast, unstableSetRender } from 'antd-mobile';
import { createRoot, type Root } from 'react-dom/client';

// The UI kit pieces the splash draws (a dialog with two buttons over a page, a toast), on React: the
// comparator of the app's first-page weight.
unstableSetRender((node, container) => {
  const owned = container as Element & { __root?: Root };
  owned.__root ??= createRoot(container);
  owned.__root.render(node);
  return async () => {
    await Promise.resolve();
    owned.__root?.unmount();
    delete owned.__root;
  };
});

function KitPage() {
  return (
    <main>
      <p>kit</p>
      <Button color="primary" onClick={() => void Toast.show({ content: '再一次退出' })}>
        跳过
      </Button>
    </main>
  );
}

createRoot(document.getElementById('root')!).render(<KitPage />);
Dialog.show({
  title: '用户服务协议及隐私政策',
  content: '请您仔细阅读用户服务协议和隐私政策。',
  actions: [
    [
      { key: 'no', text: '不同意' },
      { key: 'yes', text: '同意', bold: true },
    ],
  ],
});
Toast.show({ content: '欢迎使用' });
