// Replies sent but not yet taken by the server, by comment. They outlive the
// sheet and the comment item (a login reloads the list), so a refused reply
// is still there to send again.
const drafts = new Map<string, string>()

export function replyDraft(commentId: string | number): string {
  return drafts.get(String(commentId)) ?? ''
}

export function keepReplyDraft(commentId: string | number, text: string): void {
  drafts.set(String(commentId), text)
}

export function dropReplyDraft(commentId: string | number): void {
  drafts.delete(String(commentId))
}
