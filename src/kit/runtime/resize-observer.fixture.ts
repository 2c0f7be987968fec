// A stand-in observer for tests: it reports when the test says the browser laid the element out.
export class FakeResizeObserver {
  static last: FakeResizeObserver | null = null
  disconnected = false
  constructor(readonly report: () => void) {
    FakeResizeObserver.last = this
  }
  observe() {}
  disconnect() {
    this.disconnected = true
  }
}
