import type { AppHooks } from '@/kit'

// The app's launch, show and hide handlers.
export const App: AppHooks = {
  onLaunch() {
    console.log('App Launch')
  },
  onShow() {
    console.log('App Show')
  },
  onHide() {
    console.log('App Hide')
  },
}
