/** Whether the browser asks for as little data as can be (`navigator.connection.saveData`): nothing is fetched ahead. */
export function saveDataAsked(): boolean {
  return (navigator as { connection?: { saveData?: boolean } }).connection?.saveData === true;
}
