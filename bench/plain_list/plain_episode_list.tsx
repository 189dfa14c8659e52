/**
 * The yardstick for the app's episode list: every episode of the large feed in a plain MUI list,
 * all rows built at once, with the same image, title, subtitle and date as the app's rows.
 */
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemAvatar from '@mui/material/ListItemAvatar';
import ListItemText from '@mui/material/ListItemText';
import { createRoot } from 'react-dom/client';
import { parseXml } from '../../src/platform/xml/index.ts';
import { episodeSubtitleText } from '../../src/podcast/episode_subtitle_text.ts';
import { formatEpisodeDate } from '../../src/podcast/format_episode_date.ts';
import { parsePodcastFeed } from '../../src/podcast/parse_podcast_feed.ts';
import type { PodcastEpisode } from '../../src/podcast/podcast_episode.ts';

export const largeFeedPath = '/feeds/faults/large.xml';

function PlainEpisodeList({ episodes }: { episodes: readonly PodcastEpisode[] }) {
  return (
    <div style={{ height: '100vh', overflowY: 'auto' }}>
      <List aria-label="Episodes">
        {episodes.map((episode, index) => (
          <ListItem key={index} divider>
            <ListItemAvatar>
              <img src={episode.iTunesImageUrl ?? undefined} alt="" width={56} height={56} loading="lazy" />
            </ListItemAvatar>
            <ListItemText
              primary={episode.title}
              secondary={`${episodeSubtitleText(episode)} ${episode.pubDate ? formatEpisodeDate(episode.pubDate) : ''}`}
            />
          </ListItem>
        ))}
      </List>
    </div>
  );
}

const response = await fetch(largeFeedPath);
const podcast = parsePodcastFeed(parseXml(await response.text()));
createRoot(document.getElementById('root')!).render(<PlainEpisodeList episodes={podcast.episodes} />);
