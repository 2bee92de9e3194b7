/**
 * The league import's source. There is no back-end endpoint for it yet: it answers fixed names
 * after a second and sends nothing.
 */
export class AddTeamApi {
  constructor(private readonly wait: (ms: number) => Promise<void> = delay) {}

  async importTeams(): Promise<string[]> {
    await this.wait(1000);
    return ['Team 1', 'Team 2', 'Team 3'];
  }

  async importPlayers(): Promise<string[]> {
    await this.wait(1000);
    return ['Giocatore 1', 'Giocatore 2', 'Giocatore 3'];
  }
}

function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
