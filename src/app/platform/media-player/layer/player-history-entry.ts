/** Marks the history entry the open player adds, so the browser's Back closes the player and nothing else. */
const historyMark = 'mediaPlayer';

/**
 * The one history entry that stands for the open player: Back takes it away and closes the player; closing by any
 * other means takes it away too, so the history is what it was before the tap. A player that replaces another
 * keeps the entry.
 */
export class PlayerHistoryEntry {
  private held = false;

  constructor(onBack: () => void) {
    window.addEventListener('popstate', (event: PopStateEvent) => {
      if (this.held && !(event.state as Record<string, unknown> | null)?.[historyMark]) {
        this.held = false;
        onBack();
      }
    });
  }

  take(): void {
    if (this.held) return;
    history.pushState({ ...(history.state as object), [historyMark]: true }, '');
    this.held = true;
  }

  giveBack(): void {
    if (!this.held) return;
    this.held = false;
    history.back();
  }
}
