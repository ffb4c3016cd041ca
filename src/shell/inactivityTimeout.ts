/** What happens when the user has been idle for the whole inactivity duration. */
export async function onInactivityTimeout(): Promise<void> {}
