// Declares the hub's singletons: importing a service's file is what makes the registry build it.
// A service that lives elsewhere joins the hub by adding its file here.
import '../story/GuideService';
import './RedPointService';
import './GameDataModel';
import './UINodeActiveService';
import './BagModel';
import './BagSerivice';
import './SignService';
import './TaskModel';
import './TaskService';
import './BuildingModel';
import './BuildingService';
import './OnlineRewardsService';
import './CharacterModel';
import './CharacterService';
import './MainInteractionService';
import './ShouGouService';
