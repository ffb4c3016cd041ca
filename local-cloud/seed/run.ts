/**
 * `npm run seed`: loads the demo data into the running emulator of the local setup.
 *   --if-empty  only when the database holds no address tables and no accounts yet
 *   --reset     delete every document first (the demo dates then start from today again)
 */
import { clearProject } from '../emulator';
import { closeProjectDbs, openProjectDb } from '../firestore';
import { DEMO_PROJECT_ID, LOOPBACK, readPorts } from '../settings';
import { isDatabaseEmpty, seedDemoData } from './demo';

async function main() {
  const flags = new Set(process.argv.slice(2));
  const { firestore: port } = readPorts();
  const db = openProjectDb(LOOPBACK, port, DEMO_PROJECT_ID);
  try {
    if (flags.has('--reset')) await clearProject(LOOPBACK, port, DEMO_PROJECT_ID);
    else if (flags.has('--if-empty') && !(await isDatabaseEmpty(db))) {
      console.log('The database already holds data; nothing seeded.');
      return;
    }
    const { documents, milliseconds } = await seedDemoData(db);
    console.log(`Seeded ${documents} documents into ${DEMO_PROJECT_ID} in ${(milliseconds / 1000).toFixed(1)} s.`);
  } catch (error) {
    const reason = error instanceof Error ? error.message : String(error);
    console.error(`Seeding failed: ${reason}\nIs the emulator running on ${LOOPBACK}:${port}? Start the local cloud with npm start.`);
    process.exitCode = 1;
  } finally {
    await closeProjectDbs();
  }
}

void main();
