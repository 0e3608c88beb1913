/** The message of a service error reply: "msg", or "massage" where the service spells it so. */
export function replyMessage(reply: Record<string, unknown>): string | undefined {
  const message = reply.msg ?? reply.massage;
  return message === undefined || message === null ? undefined : String(message);
}
