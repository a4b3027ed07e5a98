// The chat tokens handed out, each naming its member.

export function seedChatTokens(): { chatTokens: Map<string, number> } {
  return { chatTokens: new Map() }
}
