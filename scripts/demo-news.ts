// npm run demo:news [-- homework|message|event]  (PORT=8080 by default)
// Publishes one new record on the running demo (`npm run demo`): a homework
// for the demo parent's first child unless told otherwise. A parent who has
// turned notices on is told of it at the app's next check: at once when the
// app's page is brought to the front again, otherwise within a few minutes
// while it is open, or when the browser or phone runs its background check.
const KINDS = ['homework', 'message', 'event'];

async function main() {
  const port = Number(process.env.PORT ?? 8080);
  if (!Number.isInteger(port) || port <= 0 || port > 65535) {
    throw new Error(`PORT must be a port number, not ${process.env.PORT}`);
  }
  const kind = process.argv[2] ?? 'homework';
  if (!KINDS.includes(kind)) throw new Error(`kind must be one of ${KINDS.join(', ')}`);
  const response = await fetch(`http://localhost:${port}/__demo/news`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ kind }),
  });
  if (!response.ok) {
    throw new Error(
      `the demo answered ${response.status}: is \`npm run demo\` running on ${port}?`,
    );
  }
  const { content } = (await response.json()) as { content: { id: number; title?: string } };
  console.log(`Published a new ${kind} (id ${content.id}).`);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
