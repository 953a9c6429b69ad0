import { addSystemMessage, openTalk, sendPersonal } from '../content/messages';
import { ago, type SeedContext } from './context';
import { conversations, systemMessages } from './texts/messages';

/** System notices and conversations of the demo user, and a few for the second user. */
export function seedMessages(ctx: SeedContext): void {
  const { db, users } = ctx;
  systemMessages.forEach((m, i) =>
    addSystemMessage(db, users.demo, m.message, {
      read: m.read,
      images: ctx.pictures.photos.slice(i, i + m.pictures).map((p) => p.path),
      createdAt: ago(ctx, 15 + (systemMessages.length - i) * 400),
    }),
  );
  addSystemMessage(db, users.second, systemMessages[0].message, { createdAt: ago(ctx, 3000) });
  addSystemMessage(db, users.second, systemMessages[1].message, { createdAt: ago(ctx, 200) });
  conversations.forEach((c, i) => {
    const other = i === 2 ? users.second : users.authors[1 + i];
    const talk = openTalk(db, other, users.demo, ago(ctx, 5000));
    c.lines.forEach((line, k) => {
      const sender = k % 2 === 0 ? other : users.demo;
      sendPersonal(db, sender, talk, line, ago(ctx, 10 + i * 900 + (c.lines.length - k) * 25));
    });
    // Everything before the last line has been read; the last line only where the text says so.
    db.prepare(
      `UPDATE messages SET read = 1
        WHERE talk_id = ? AND (? OR id <> (SELECT MAX(id) FROM messages WHERE talk_id = ?))`,
    ).run(talk, c.lastRead ? 1 : 0, talk);
  });
}
