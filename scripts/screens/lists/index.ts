// The list panels: buildings, secretaries, tenants, wardrobe, bag and extra interactions.
import './AddInteractionCountView';
import './BagListView';
import './BuildingListView';
import './CharactersListScene';
import './ClosetView';
import './SecretaryListView';
