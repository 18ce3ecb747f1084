// The start page: both layouts are rendered and the root's UI mode shows one, so the server's
// first paint already has the right one.
import { HomeDesktop } from './home/HomeDesktop'
import { useHomeData } from './home/homeData'
import { HomePhone } from './home/HomePhone'

export function HomePage() {
  const data = useHomeData()
  return (
    <>
      <div className="not-phone">
        <HomeDesktop data={data} />
      </div>
      <div className="phone-only">
        <HomePhone data={data} />
      </div>
    </>
  )
}

export const component = HomePage
