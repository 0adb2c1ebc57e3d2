/** The face of the blue submit button of the forms; the form wraps it in its own tap area. */
export function ButtonSubmitWidget({ text }: { text: string }) {
  return (
    <div
      style={{
        padding: '12px 0',
        borderRadius: 5,
        background: '#1677ff',
        color: '#fff',
        fontSize: 18,
        textAlign: 'center',
        lineHeight: 1.2,
      }}
    >
      {text}
    </div>
  );
}
