// Placeholder until the model lands.
export class UserModel {}
