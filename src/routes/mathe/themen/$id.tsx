import { createFileRoute, lazyRouteComponent, notFound } from '@tanstack/react-router'
import { isMatheTopicId } from '../../../mathe/topicIndex'

export const Route = createFileRoute('/mathe/themen/$id')({
  // The small index decides first; the course itself loads only for a real topic.
  loader: async ({ params }) => {
    if (!isMatheTopicId(params.id)) throw notFound()
    const { MATHE_TOPIC_BY_ID } = await import('../../../mathe/topics')
    const topic = MATHE_TOPIC_BY_ID.get(params.id)
    if (!topic) throw notFound()
    return topic
  },
  head: ({ loaderData }) => ({ meta: [{ title: `${loaderData?.titel ?? 'Thema'} · Mathe` }] }),
  component: lazyRouteComponent(() => import('../../../mathe/pages/themen/MatheThemaPage'), 'component'),
})
