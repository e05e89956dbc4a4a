// Placeholder until the model lands.
export class ServerConstants {}
