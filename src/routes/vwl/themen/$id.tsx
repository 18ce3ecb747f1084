import { createFileRoute, lazyRouteComponent, notFound } from '@tanstack/react-router'
import { findVwlTopicIndex } from '../../../vwl/topicIndex'

export const Route = createFileRoute('/vwl/themen/$id')({
  // The small index decides whether the topic exists; only then is the course text loaded.
  loader: async ({ params }) => {
    if (!findVwlTopicIndex(params.id)) throw notFound()
    const { VWL_TOPIC_BY_ID } = await import('../../../vwl/topics')
    const topic = VWL_TOPIC_BY_ID.get(params.id)
    if (!topic) throw notFound()
    return topic
  },
  head: ({ loaderData }) => ({ meta: [{ title: `${loaderData?.titel ?? 'Thema'} · VWL` }] }),
  component: lazyRouteComponent(() => import('../../../vwl/pages/VwlThemaPage'), 'component'),
})
