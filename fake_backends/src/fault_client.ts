import { FAULTS_PATH, type Fault } from './faults';

/** Arms a fault on the fake back end at `baseUrl` (one of the addresses `startFakeBackends` gives). */
export async function setFault(baseUrl: string, fault: Fault): Promise<void> {
  const answer = await fetch(`${baseUrl}${FAULTS_PATH}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(fault),
  });
  if (answer.status !== 204) throw new Error(`setFault refused (${answer.status}): ${await answer.text()}`);
}

export async function clearFaults(baseUrl: string): Promise<void> {
  const answer = await fetch(`${baseUrl}${FAULTS_PATH}`, { method: 'DELETE' });
  if (answer.status !== 204) throw new Error(`clearFaults failed (${answer.status})`);
}
