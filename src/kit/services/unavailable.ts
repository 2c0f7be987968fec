// The message of every phone service a plain browser lacks.
export function unavailableMessage(service: string): string {
  return `${service}:fail 当前环境不支持`
}
