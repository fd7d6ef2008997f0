// Declares the hub's singletons: importing a service's file is what makes the registry build it.
// A service that lives elsewhere joins the hub by adding its file here.
import '../guide/GuideService';
import './RedPointService';
import '../wallet/GameDataModel';
import './UINodeActiveService';
import '../bag/BagModel';
import '../bag/BagSerivice';
import '../sign-in/SignService';
import '../tasks/TaskModel';
import '../tasks/TaskService';
import '../buildings/BuildingModel';
import '../buildings/BuildingService';
import '../online-rewards/OnlineRewardsService';
import '../tenants/CharacterModel';
import '../tenants/CharacterService';
import '../interactions/MainInteractionService';
import '../orders/ShouGouService';
